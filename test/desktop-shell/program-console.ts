import { formatWithOptions } from 'node:util';

export type ConsoleLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

/** One line the program wrote to its console, formatted as the console formats it, without colours. */
export interface ConsoleLine {
  readonly level: ConsoleLevel;
  readonly text: string;
}

/** The program's console: every line is kept, and mirrored to this process's console when `echo` says so. */
export interface ProgramConsole {
  readonly console: Console;
  readonly lines: ConsoleLine[];
  /** Called with every new line, e.g. by a waiter. */
  onLine(listener: (line: ConsoleLine) => void): () => void;
}

export function createProgramConsole(
  echo: (line: ConsoleLine) => void = () => undefined,
): ProgramConsole {
  const lines: ConsoleLine[] = [];
  const listeners = new Set<(line: ConsoleLine) => void>();
  const writer =
    (level: ConsoleLevel) =>
    (...values: unknown[]) => {
      const line = { level, text: formatWithOptions({ colors: false }, ...values) };
      lines.push(line);
      echo(line);
      for (const listener of listeners) listener(line);
    };
  const programConsole = Object.assign(Object.create(console) as Console, {
    debug: writer('debug'),
    log: writer('log'),
    info: writer('info'),
    warn: writer('warn'),
    error: writer('error'),
    trace: writer('error'),
  });
  return {
    console: programConsole,
    lines,
    onLine: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
