import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { compileFunction, constants } from 'node:vm';
import { launchFileUrl, type ModuleTable } from './module-table';
import type { ProgramTimers } from './program-timers';

/** What the program's own files see in place of the process's globals and packages. */
export interface ProgramScope {
  readonly launch: number;
  /** The doubled packages by specifier (`electron`, `electron-updater`, the recording SDK). */
  readonly modules: ModuleTable;
  readonly process: NodeJS.Process;
  readonly console: Console;
  readonly timers: ProgramTimers;
}

interface LoadedModule {
  exports: unknown;
  readonly id: string;
  readonly filename: string;
  loaded: boolean;
}

const PARAMETERS = [
  'exports',
  'require',
  'module',
  '__filename',
  '__dirname',
  'process',
  'console',
  'setTimeout',
  'setInterval',
  'setImmediate',
  'clearTimeout',
  'clearInterval',
  'clearImmediate',
];

/**
 * Runs a program's CommonJS entry with the scope's packages and globals. Every
 * file in the entry's folder (its chunks) is loaded the same way; everything
 * else comes from node_modules as usual.
 */
export function loadProgram(entry: string, scope: ProgramScope): unknown {
  const root = dirname(resolve(entry));
  const cache = new Map<string, LoadedModule>();

  const load = (file: string): unknown => {
    const cached = cache.get(file);
    if (cached) return cached.exports;
    const module: LoadedModule = { exports: {}, id: file, filename: file, loaded: false };
    cache.set(file, module);
    if (extname(file) === '.json') {
      module.exports = JSON.parse(readFileSync(file, 'utf8'));
    } else {
      run(file, module);
    }
    module.loaded = true;
    return module.exports;
  };

  const requireFrom = (file: string) => {
    const nodeRequire = createRequire(file);
    const programRequire = (specifier: string): unknown => {
      if (scope.modules.has(specifier)) return doubled(specifier);
      if (specifier === 'process' || specifier === 'node:process') return scope.process;
      const resolved = nodeRequire.resolve(specifier);
      return resolved.startsWith(root + sep) ? load(resolved) : nodeRequire(specifier);
    };
    return Object.assign(programRequire, {
      resolve: nodeRequire.resolve,
      cache: {},
      main: undefined,
    });
  };

  const doubled = (specifier: string): unknown => {
    const value = scope.modules.get(specifier);
    if (value !== undefined) return value;
    throw Object.assign(new Error(`Cannot find module '${specifier}'`), {
      code: 'MODULE_NOT_FOUND',
    });
  };

  const run = (file: string, module: LoadedModule) => {
    const source = readFileSync(file, 'utf8').replace(/^#!.*/, '');
    const compiled = compileFunction(source, PARAMETERS, {
      filename: launchFileUrl(pathToFileURL(file).href, scope.launch),
      importModuleDynamically: constants.USE_MAIN_CONTEXT_DEFAULT_LOADER,
    });
    const { timers } = scope;
    compiled.call(
      module.exports,
      module.exports,
      requireFrom(file),
      module,
      file,
      dirname(file),
      scope.process,
      scope.console,
      timers.setTimeout,
      timers.setInterval,
      timers.setImmediate,
      timers.clearTimeout,
      timers.clearInterval,
      timers.clearImmediate,
    );
  };

  return load(resolve(entry));
}
