import { EventEmitter } from 'node:events';
import { ProgramExit } from './events';
import type { ShellPlatform } from './paths';

// These reach the program from the runtime itself (a throw in a timer, a
// rejected promise nobody awaited), so its listeners also sit on the real process.
const FORWARDED = new Set(['uncaughtException', 'uncaughtExceptionMonitor', 'unhandledRejection']);

type Listener = (...values: unknown[]) => void;

export interface ProgramProcessOptions {
  readonly platform: ShellPlatform;
  readonly arch: string;
  readonly argv: readonly string[];
  readonly env: Readonly<Record<string, string>>;
  readonly execPath: string;
  /** True for a development start: the bare shell running the program's script. */
  readonly defaultApp: boolean;
  readonly resourcesPath: string;
  readonly versions: Readonly<Record<string, string>>;
  /** Told the code of `process.exit`; answers true when the call must not return. */
  readonly onExit: (code: number) => boolean;
}

/** The `process` the program sees, and the program's own process listeners. */
export interface ProgramProcess {
  readonly process: NodeJS.Process;
  listeners(event: string): Listener[];
  /** Takes the program's forwarded listeners off the real process. */
  dispose(): void;
}

/** A view of the real process with the program's platform, command line, environment and exit. */
export function createProgramProcess(options: ProgramProcessOptions): ProgramProcess {
  const local = new EventEmitter();
  const forwarded: [string, Listener][] = [];
  const overlay = new Map<PropertyKey, unknown>();
  let exitCode: number | undefined;

  const on = (event: string, listener: Listener) => {
    local.on(event, listener);
    if (FORWARDED.has(event)) {
      process.on(event as 'unhandledRejection', listener);
      forwarded.push([event, listener]);
    }
    return view;
  };
  const off = (event: string, listener: Listener) => {
    local.off(event, listener);
    const index = forwarded.findIndex(([name, held]) => name === event && held === listener);
    if (index !== -1) {
      forwarded.splice(index, 1);
      process.off(event, listener);
    }
    return view;
  };
  const once = (event: string, listener: Listener) => {
    const wrapper: Listener = (...values) => {
      off(event, wrapper);
      listener(...values);
    };
    return on(event, wrapper);
  };
  const removeAllListeners = (event?: string) => {
    for (const [name, listener] of [...forwarded])
      if (event === undefined || name === event) off(name, listener);
    local.removeAllListeners(event);
    return view;
  };
  const exit = (code?: number | string | null) => {
    const final = Number(code ?? exitCode ?? 0);
    if (options.onExit(final)) throw new ProgramExit(final);
  };

  const overrides: Record<PropertyKey, unknown> = {
    platform: options.platform,
    arch: options.arch,
    argv: [...options.argv],
    env: { ...options.env },
    execPath: options.execPath,
    defaultApp: options.defaultApp ? true : undefined,
    resourcesPath: options.resourcesPath,
    type: 'browser',
    versions: { ...process.versions, ...options.versions },
    exit,
    reallyExit: exit,
    on,
    addListener: on,
    prependListener: on,
    once,
    prependOnceListener: once,
    off,
    removeListener: off,
    removeAllListeners,
    emit: (event: string, ...values: unknown[]) => local.emit(event, ...values),
    listeners: (event: string) => local.listeners(event),
    listenerCount: (event: string) => local.listenerCount(event),
    getSystemVersion: () => systemVersion(options.platform),
  };

  const view: NodeJS.Process = new Proxy(process, {
    get(target, key) {
      if (key === 'exitCode') return exitCode;
      if (overlay.has(key)) return overlay.get(key);
      if (Object.hasOwn(overrides, key)) return overrides[key];
      return Reflect.get(target, key);
    },
    set(_target, key, value) {
      if (key === 'exitCode') exitCode = value === undefined ? undefined : Number(value);
      else overlay.set(key, value);
      return true;
    },
  });

  return {
    process: view,
    listeners: (event) => local.listeners(event) as Listener[],
    dispose: () => {
      for (const [event, listener] of forwarded.splice(0)) process.off(event, listener);
    },
  };
}

function systemVersion(platform: ShellPlatform): string {
  if (platform === 'darwin') return '15.5.0';
  if (platform === 'win32') return '10.0.26100';
  return '6.12.0';
}
