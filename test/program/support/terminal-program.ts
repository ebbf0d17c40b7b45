import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';

const LINE_WAIT_MS = 60_000;
const EXIT_WAIT_MS = 30_000;

/** `npm start` as a newcomer runs it: a child process read line by line and typed into. */
export interface TerminalProgram {
  /** Every line the child printed so far. */
  lines(): readonly string[];
  /**
   * The first line that matches, among those from line number `from` on (past or
   * future); fails early when a terminal command reports a failure.
   */
  waitForLine(match: RegExp, options?: { timeoutMs?: number; from?: number }): Promise<string>;
  /** Types one terminal command. */
  type(command: string): void;
  /** Ctrl-C, as the terminal sends it to the whole foreground group; answers the exit code. */
  interrupt(): Promise<number | null>;
  /** Ends the child's group if it still runs, after a test that stopped early. */
  end(): Promise<void>;
}

/** Starts `node <script> ...args` in its own process group, as a terminal's foreground job. */
export function startTerminalProgram(
  script: string,
  args: readonly string[],
  options: { readonly cwd: string; readonly env: NodeJS.ProcessEnv },
): TerminalProgram {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: options.cwd,
    env: options.env,
    detached: true,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const lines: string[] = [];
  const listeners = new Set<(line: string) => void>();
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => {
      lines.push(line);
      for (const listener of listeners) listener(line);
    });
  }
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const signalGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };
  return {
    lines: () => lines,
    waitForLine: (match, { timeoutMs = LINE_WAIT_MS, from = 0 } = {}) =>
      waitForLine(lines.slice(from), listeners, exited, match, timeoutMs),
    type: (command) => child.stdin?.write(`${command}\n`),
    interrupt: async () => {
      signalGroup('SIGINT');
      return exited;
    },
    end: async () => {
      if (!isRunning(child)) return;
      signalGroup('SIGINT');
      const stopped = await Promise.race([exited.then(() => true), delay(EXIT_WAIT_MS)]);
      if (!stopped) signalGroup('SIGKILL');
      await exited;
    },
  };
}

function isRunning(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

function waitForLine(
  lines: readonly string[],
  listeners: Set<(line: string) => void>,
  exited: Promise<number | null>,
  match: RegExp,
  timeoutMs: number,
): Promise<string> {
  const past = lines.find((line) => match.test(line));
  if (past !== undefined) return Promise.resolve(past);
  const lastLines = [...lines.slice(-20)];
  return new Promise((resolve, reject) => {
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      listeners.delete(listener);
      outcome();
    };
    const listener = (line: string) => {
      lastLines.push(line);
      if (lastLines.length > 20) lastLines.shift();
      if (match.test(line)) finish(() => resolve(line));
      else if (/^\[shell\] \S+ failed: /.test(line)) finish(() => reject(new Error(line)));
    };
    const timer = setTimeout(
      () =>
        finish(() =>
          reject(
            new Error(
              `no line matched ${String(match)} in ${timeoutMs} ms; the last lines:\n${lastLines.join('\n')}`,
            ),
          ),
        ),
      timeoutMs,
    );
    listeners.add(listener);
    void exited.then((code) =>
      finish(() => reject(new Error(`the program ended (${code}) before ${String(match)}`))),
    );
  });
}

function delay(ms: number): Promise<false> {
  return new Promise((resolve) => setTimeout(() => resolve(false), ms).unref());
}
