import { resolve } from 'node:path';

interface ProcessStart {
  /** True when the bare shell executable runs the program's script. */
  readonly defaultApp: boolean;
  readonly argv: readonly string[];
  readonly execPath: string;
}

/** The executable and arguments that start this development program again. */
export interface DevelopmentLaunch {
  path: string;
  args: string[];
}

/**
 * For a development start, what to register as the `tembro` handler: the shell
 * and the script's absolute path, so the operating system starts the same
 * development program. Undefined for any other start, which registers plainly.
 */
export function developmentLaunch(start: ProcessStart): DevelopmentLaunch | undefined {
  const script = start.argv[1];
  if (!start.defaultApp || script === undefined) return undefined;
  return { path: start.execPath, args: [resolve(script)] };
}
