import { registerHooks } from 'node:module';

// The program's bundle keeps `import()` of an external package as it is, so
// the SDK double must also be reachable through the ESM loader. Each program
// file is compiled under an address carrying its launch number; the hooks
// below answer the doubled packages for parents with that mark, and stay out
// of everything else.
const LAUNCH_PARAMETER = 'tembro-shell-launch';
const VIRTUAL_SCHEME = 'tembro-shell:';
const TABLE_KEY = Symbol.for('tembro.desktop-shell.module-table');
const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const RESERVED = new Set([
  'default',
  'delete',
  'new',
  'class',
  'function',
  'import',
  'export',
  'in',
  'do',
  'if',
  'for',
  'var',
  'let',
  'const',
  'enum',
  'void',
  'with',
  'yield',
  'await',
  'return',
  'switch',
  'case',
  'this',
  'super',
  'throw',
  'try',
  'catch',
  'finally',
  'typeof',
  'instanceof',
  'while',
  'break',
  'continue',
  'debugger',
  'extends',
  'null',
  'true',
  'false',
]);

/** The packages one launched program gets in place of the real ones, by specifier; `undefined` marks a missing one. */
export type ModuleTable = ReadonlyMap<string, object | undefined>;

type Tables = Map<number, ModuleTable>;

const holder = globalThis as unknown as Record<symbol, Tables | undefined>;
let hooked = false;

function tables(): Tables {
  holder[TABLE_KEY] ??= new Map();
  return holder[TABLE_KEY];
}

/** The address a program file is compiled under, so its `import()` calls can be told apart. */
export function launchFileUrl(fileUrl: string, launch: number): string {
  return `${fileUrl}?${LAUNCH_PARAMETER}=${launch}`;
}

/** Makes the launch's table answer its files' `import()` calls; answers the function that forgets it. */
export function registerModuleTable(launch: number, table: ModuleTable): () => void {
  installHooks();
  tables().set(launch, table);
  return () => tables().delete(launch);
}

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  registerHooks({
    resolve(specifier, context, nextResolve) {
      const launch = launchOf(context.parentURL);
      if (launch === undefined || !tables().get(launch)?.has(specifier))
        return nextResolve(specifier, context);
      const query = new URLSearchParams({ launch: String(launch), name: specifier });
      return { url: `${VIRTUAL_SCHEME}module?${query}`, shortCircuit: true };
    },
    load(url, context, nextLoad) {
      if (!url.startsWith(VIRTUAL_SCHEME)) return nextLoad(url, context);
      return { format: 'module', source: moduleSource(url), shortCircuit: true };
    },
  });
}

function launchOf(parentUrl: string | undefined): number | undefined {
  if (!parentUrl?.includes(LAUNCH_PARAMETER)) return undefined;
  const value = new URL(parentUrl).searchParams.get(LAUNCH_PARAMETER);
  return value === null ? undefined : Number(value);
}

// Mirrors how Node imports a CommonJS module: `default` is the whole
// exports object, and each of its own keys is also a named export.
function moduleSource(url: string): string {
  const query = new URL(url).searchParams;
  const launch = Number(query.get('launch'));
  const name = query.get('name') ?? '';
  const value = tables().get(launch)?.get(name);
  if (value === undefined) {
    return `throw Object.assign(new Error(${JSON.stringify(`Cannot find module '${name}'`)}), { code: 'ERR_MODULE_NOT_FOUND' });`;
  }
  const names = Object.keys(value).filter((key) => IDENTIFIER.test(key) && !RESERVED.has(key));
  const lookup = `globalThis[Symbol.for(${JSON.stringify(TABLE_KEY.description)})].get(${launch}).get(${JSON.stringify(name)})`;
  const named = names.length > 0 ? `export const { ${names.join(', ')} } = value;` : '';
  return `const value = ${lookup};\nexport default value;\n${named}\n`;
}
