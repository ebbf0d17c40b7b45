import type { BrowserContext } from 'playwright-core';
import { ProgramExit } from './events';
import type { MachineFolders, ShellPlatform } from './paths';
import type { ProgramConsole } from './program-console';
import type { ProgramProcess } from './program-process';
import type { ProgramTimers } from './program-timers';

/** The launch as the doubles see it: what machine, which build, which start. */
export interface LaunchSettings {
  readonly launch: number;
  readonly platform: ShellPlatform;
  readonly arch: string;
  readonly packaged: boolean;
  readonly name: string;
  readonly version: string;
  /** The program's folder (the source tree in a development build). */
  readonly appPath: string;
  readonly execPath: string;
  readonly resourcesPath: string;
  /** The whole command line, executable first. */
  readonly argv: readonly string[];
  readonly workingDirectory: string;
  readonly folders: MachineFolders;
  readonly locales: readonly string[];
  readonly openedAtLogin: boolean;
  readonly headed: boolean;
  readonly electronVersion: string;
}

/** An emitter the runtime can raise an outside event on. */
export interface Emitter {
  emit(event: string, ...values: unknown[]): boolean;
}

/** The state one launched program's doubles share: the machine, the browser, the program's process and its end. */
export class ShellRuntime {
  readonly settings: LaunchSettings;
  readonly programConsole: ProgramConsole;
  readonly programProcess: ProgramProcess;
  readonly timers: ProgramTimers;
  readonly context: BrowserContext;
  /** Exceptions the program's listeners threw at outside events. */
  readonly errors: unknown[] = [];
  /** Schemes the program serves with `protocol.handle`, in the browser under `.invalid` hosts. */
  readonly schemes = new Set<string>();
  ready = false;
  exited = false;
  exitCode: number | null = null;
  /** True while the program's entry runs, and while a listener of an outside event runs. */
  private synchronousDepth = 0;
  private readonly exitHooks: (() => void)[] = [];
  private readonly exitWaiters: ((code: number) => void)[] = [];

  constructor(parts: {
    settings: LaunchSettings;
    programConsole: ProgramConsole;
    programProcess: ProgramProcess;
    timers: ProgramTimers;
    context: BrowserContext;
  }) {
    this.settings = parts.settings;
    this.programConsole = parts.programConsole;
    this.programProcess = parts.programProcess;
    this.timers = parts.timers;
    this.context = parts.context;
  }

  get console(): Console {
    return this.programConsole.console;
  }

  /**
   * Runs program code that reacts to an outside event (a click, a system
   * signal, a page's request). A throw becomes an uncaught exception of the
   * program, as it would in the shell, and never reaches the caller.
   */
  outside<T>(run: () => T): T | undefined {
    if (this.exited) return undefined;
    this.synchronousDepth += 1;
    try {
      return run();
    } catch (error) {
      this.reportUncaught(error);
      return undefined;
    } finally {
      this.synchronousDepth -= 1;
    }
  }

  /** Raises an outside event on a double. */
  raise(emitter: Emitter, event: string, ...values: unknown[]): void {
    this.outside(() => emitter.emit(event, ...values));
  }

  /**
   * The promise as the program sees it: it never settles once the program has
   * ended, as nothing answers a process that is gone, so closing a program
   * mid-load leaves no rejection behind in it.
   */
  guard<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => {
          if (!this.exited) resolve(value);
        },
        (error: unknown) => {
          if (!this.exited) reject(error);
        },
      );
    });
  }

  /** Runs the program's entry; `process.exit` inside it ends the run there. */
  runEntry(run: () => void): void {
    this.synchronousDepth += 1;
    try {
      run();
    } catch (error) {
      if (!(error instanceof ProgramExit)) throw error;
    } finally {
      this.synchronousDepth -= 1;
    }
  }

  /** The program called `process.exit`; answers whether the call must not return. */
  processExit(code: number): boolean {
    this.exit(code);
    return this.synchronousDepth > 0;
  }

  reportUncaught(error: unknown): void {
    if (error instanceof ProgramExit) return;
    this.errors.push(error);
    const monitors = this.programProcess.listeners('uncaughtExceptionMonitor');
    const handlers = this.programProcess.listeners('uncaughtException');
    for (const listener of [...monitors, ...handlers]) {
      try {
        listener(error, 'uncaughtException');
      } catch (nested) {
        this.errors.push(nested);
      }
    }
    if (handlers.length === 0)
      this.console.error('A JavaScript error occurred in the main process:', error);
  }

  /** Runs once when the program ends, however it ends. */
  onExit(hook: () => void): void {
    this.exitHooks.push(hook);
  }

  /** Resolves with the exit code once the program has ended. */
  whenExited(): Promise<number> {
    if (this.exitCode !== null) return Promise.resolve(this.exitCode);
    return new Promise((resolve) => this.exitWaiters.push(resolve));
  }

  /** Ends the program: its windows close, its timers stop, its lock and listeners go. */
  exit(code: number): void {
    if (this.exited) return;
    this.exited = true;
    this.exitCode = code;
    for (const listener of this.programProcess.listeners('exit')) {
      try {
        listener(code);
      } catch (error) {
        this.errors.push(error);
      }
    }
    for (const hook of this.exitHooks.splice(0)) {
      try {
        hook();
      } catch (error) {
        this.errors.push(error);
      }
    }
    this.timers.clearAll();
    this.programProcess.dispose();
    for (const waiter of this.exitWaiters.splice(0)) waiter(code);
  }
}
