import type { LogFile, LogLevel } from './log-file';

let attached: LogFile | undefined;

function emit(level: LogLevel, values: unknown[]): void {
  try {
    console[level](...values);
  } catch {
    // A console whose pipe has closed must not stop the caller; the file still gets the line.
  }
  attached?.write(level, values);
}

/** The main process's one log: the console, and the log file once one is attached. */
export const log = {
  info: (...values: unknown[]): void => emit('info', values),
  warn: (...values: unknown[]): void => emit('warn', values),
  error: (...values: unknown[]): void => emit('error', values),
};

export type Log = typeof log;

/** Attaches the log file; every later message also goes to it. */
export function writeLogTo(file: LogFile): void {
  attached = file;
}

/** The attached log file's path, or undefined before one is attached. */
export function logFilePath(): string | undefined {
  return attached?.path;
}
