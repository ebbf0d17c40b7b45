import { appendFileSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { formatWithOptions } from 'node:util';

/** The size past which "main.log" is moved aside: 5 MiB. */
export const FIVE_MEGABYTES = 5 * 1024 * 1024;

export type LogLevel = 'info' | 'warn' | 'error';

/** A log file: its path and a `write` that never throws. */
export interface LogFile {
  readonly path: string;
  write(level: LogLevel, values: readonly unknown[]): void;
}

export interface LogFileOptions {
  dir: string;
  maxBytes?: number;
  now?: () => Date;
}

/** Creates the log folder and answers the writer of its "main.log", which rotates into "main.old.log". */
export function createLogFile(options: LogFileOptions): LogFile {
  const file = new RotatingLogFile(
    options.dir,
    options.maxBytes ?? FIVE_MEGABYTES,
    options.now ?? (() => new Date()),
  );
  file.prepare();
  return file;
}

/** One line of the file: time stamp, level padded to five, the message as the console formats it. */
export function formatLine(time: Date, level: LogLevel, values: readonly unknown[]): string {
  const message =
    values.length === 0 ? '' : formatWithOptions({ colors: false }, values[0], ...values.slice(1));
  return `${time.toISOString()} ${level.toUpperCase().padEnd(5)} ${message}\n`;
}

class RotatingLogFile implements LogFile {
  readonly path: string;
  private readonly oldPath: string;
  // Held in memory so that a line costs one append and no size query.
  private size = 0;
  private failureReported = false;

  constructor(
    private readonly dir: string,
    private readonly maxBytes: number,
    private readonly now: () => Date,
  ) {
    this.path = join(dir, 'main.log');
    this.oldPath = join(dir, 'main.old.log');
  }

  /** Makes the folder and takes the size of the file an earlier run left. */
  prepare(): void {
    try {
      mkdirSync(this.dir, { recursive: true });
      this.size = sizeOnDisk(this.path);
    } catch (error) {
      this.report(error);
    }
  }

  write(level: LogLevel, values: readonly unknown[]): void {
    const line = formatLine(this.now(), level, values);
    const lineBytes = Buffer.byteLength(line, 'utf8');
    if (this.size + lineBytes > this.maxBytes) this.rotateIfFull(lineBytes);
    if (this.append(line)) this.size += lineBytes;
  }

  /** Only the real size decides: the file may have been removed or moved since the last line. */
  private rotateIfFull(lineBytes: number): void {
    try {
      this.size = sizeOnDisk(this.path);
    } catch (error) {
      this.report(error);
      return;
    }
    if (this.size === 0 || this.size + lineBytes <= this.maxBytes) return;
    try {
      renameSync(this.path, this.oldPath);
      this.size = 0;
    } catch (error) {
      this.report(error);
    }
  }

  private append(line: string): boolean {
    try {
      appendFileSync(this.path, line);
      return true;
    } catch (error) {
      if (isMissing(error)) return this.appendIntoNewFolder(line);
      this.report(error);
      return false;
    }
  }

  private appendIntoNewFolder(line: string): boolean {
    try {
      mkdirSync(this.dir, { recursive: true });
      appendFileSync(this.path, line);
      return true;
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  private report(error: unknown): void {
    if (this.failureReported) return;
    this.failureReported = true;
    console.error(`[log] cannot write ${this.path}; retrying with each line`, error);
  }
}

function sizeOnDisk(path: string): number {
  return statSync(path, { throwIfNoEntry: false })?.size ?? 0;
}

function isMissing(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}
