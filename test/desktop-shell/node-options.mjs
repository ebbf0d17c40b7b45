import { fileURLToPath } from 'node:url';

// Node options of every process that runs a program in the desktop shell double
// (`npm start`, the whole-program tests' workers, the benchmark's run).

// The loader compiles the program's files with `vm`'s main-context loader, so
// that their `import()` calls reach the module hooks; Node 22 calls that loader
// experimental and says so once per process, in the middle of the program's own
// output. The warning has no code of its own to disable it by.
export const SHELL_DOUBLE_NODE_OPTIONS = ['--disable-warning=ExperimentalWarning'];

// The double's own TypeScript, run by plain Node: its files are ES modules in a
// package without a module type, which Node also reports once per process.
export const TYPESCRIPT_RUNNER_NODE_OPTIONS = [
  ...SHELL_DOUBLE_NODE_OPTIONS,
  '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
  '--import',
  fileURLToPath(new URL('typescript-imports.mjs', import.meta.url)),
];
