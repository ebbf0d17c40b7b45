import { existsSync, mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTempFolder } from '../../test/fakes/temp-folder';
import { createLogFile, FIVE_MEGABYTES, formatLine } from './log-file';

const TIME = new Date('2024-05-06T07:08:09.010Z');
const now = (): Date => TIME;

describe('formatLine', () => {
  it.each([
    ['info', ['[app] ready'], '2024-05-06T07:08:09.010Z INFO  [app] ready\n'],
    ['warn', ['[auth] slow'], '2024-05-06T07:08:09.010Z WARN  [auth] slow\n'],
    ['error', ['[ipc] failed'], '2024-05-06T07:08:09.010Z ERROR [ipc] failed\n'],
    [
      'info',
      ['[app] %s on %d', 'Tembro', 3, 'extra'],
      '2024-05-06T07:08:09.010Z INFO  [app] Tembro on 3 extra\n',
    ],
    [
      'info',
      ['[app]', { a: 1, b: ['x'] }],
      "2024-05-06T07:08:09.010Z INFO  [app] { a: 1, b: [ 'x' ] }\n",
    ],
    ['info', [], '2024-05-06T07:08:09.010Z INFO  \n'],
  ] as const)('formats a %s line of %j', (level, values, line) => {
    expect(formatLine(TIME, level, values)).toBe(line);
  });

  it('renders an error with its stack and without colour codes', () => {
    const line = formatLine(TIME, 'error', ['[app] uncaughtException', new Error('boom')]);
    expect(line).toMatch(
      /^2024-05-06T07:08:09\.010Z ERROR \[app\] uncaughtException Error: boom\n {4}at /,
    );
    expect(line).not.toContain('\u001b');
  });
});

describe('createLogFile', () => {
  const tempFolder = useTempFolder();
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  const files = (dir: string) => ({
    current: readFileSync(join(dir, 'main.log'), 'utf8'),
    old: existsSync(join(dir, 'main.old.log'))
      ? readFileSync(join(dir, 'main.old.log'), 'utf8')
      : undefined,
  });

  it('makes missing folders and answers the path of main.log', () => {
    const dir = join(tempFolder(), 'logs', 'Tembro');
    const file = createLogFile({ dir, now });
    file.write('info', ['[app] starting']);
    expect(file.path).toBe(join(dir, 'main.log'));
    expect(files(dir)).toEqual({
      current: '2024-05-06T07:08:09.010Z INFO  [app] starting\n',
      old: undefined,
    });
  });

  it('appends to the file of an earlier run', () => {
    const dir = tempFolder();
    writeFileSync(join(dir, 'main.log'), 'earlier run\n');
    createLogFile({ dir, now }).write('warn', ['again']);
    expect(files(dir).current).toBe('earlier run\n2024-05-06T07:08:09.010Z WARN  again\n');
  });

  describe('at the default limit of 5242880 bytes', () => {
    const line = formatLine(TIME, 'info', ['[app] the line that decides']);
    const lineBytes = Buffer.byteLength(line);

    it.each([
      ['brings the file to exactly the limit: no rotation', 0, FIVE_MEGABYTES, false],
      ['would pass the limit by one byte: rotation first', 1, lineBytes, true],
    ])('a line that %s', (_case, extra, sizeAfter, rotated) => {
      const dir = tempFolder();
      const earlier = 'x'.repeat(FIVE_MEGABYTES - lineBytes + extra);
      writeFileSync(join(dir, 'main.log'), earlier);
      createLogFile({ dir, now }).write('info', ['[app] the line that decides']);
      expect(statSync(join(dir, 'main.log')).size).toBe(sizeAfter);
      expect(existsSync(join(dir, 'main.old.log'))).toBe(rotated);
      if (rotated) expect(files(dir)).toEqual({ current: line, old: earlier });
    });
  });

  it('counts the lines of this run toward the limit, in UTF-8 bytes', () => {
    const dir = tempFolder();
    const lineBytes = Buffer.byteLength(formatLine(TIME, 'info', ['ü']));
    const file = createLogFile({ dir, maxBytes: 2 * lineBytes - 1, now });
    file.write('info', ['ü']);
    file.write('info', ['ü']);
    expect(files(dir).old).toBe(formatLine(TIME, 'info', ['ü']));
  });

  it('writes a line longer than the limit to a missing file without rotating', () => {
    const dir = tempFolder();
    createLogFile({ dir, maxBytes: 10, now }).write('info', ['a long first line']);
    expect(files(dir)).toEqual({
      current: formatLine(TIME, 'info', ['a long first line']),
      old: undefined,
    });
  });

  it('replaces the first main.old.log at the second rotation', () => {
    const dir = tempFolder();
    const file = createLogFile({ dir, maxBytes: 60, now });
    for (const message of ['first', 'second', 'third']) file.write('info', [message]);
    expect(files(dir)).toEqual({
      current: formatLine(TIME, 'info', ['third']),
      old: formatLine(TIME, 'info', ['second']),
    });
  });

  it('does not rotate when the file was removed while the program ran', () => {
    const dir = tempFolder();
    const file = createLogFile({ dir, maxBytes: 60, now });
    file.write('info', ['first']);
    rmSync(join(dir, 'main.log'));
    file.write('info', ['second']);
    expect(files(dir)).toEqual({ current: formatLine(TIME, 'info', ['second']), old: undefined });
  });

  it('makes the folder again when it was removed while the program ran', () => {
    const dir = join(tempFolder(), 'logs');
    const file = createLogFile({ dir, now });
    rmSync(dir, { recursive: true });
    file.write('info', ['back']);
    expect(files(dir).current).toBe(formatLine(TIME, 'info', ['back']));
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('reports a folder that cannot be made once, however many lines follow', () => {
    const blocker = join(tempFolder(), 'not-a-folder');
    writeFileSync(blocker, '');
    const file = createLogFile({ dir: join(blocker, 'logs'), now });
    for (let line = 0; line < 5; line += 1)
      expect(() => file.write('error', ['lost'])).not.toThrow();
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(
      `[log] cannot write ${join(blocker, 'logs', 'main.log')}; retrying with each line`,
      expect.any(Error),
    );
  });

  it('keeps writing to main.log when the move at the limit fails', () => {
    const dir = tempFolder();
    mkdirSync(join(dir, 'main.old.log', 'in-the-way'), { recursive: true });
    const file = createLogFile({ dir, maxBytes: 60, now });
    for (const message of ['first', 'second', 'third']) file.write('info', [message]);
    const lines = ['first', 'second', 'third'].map((message) =>
      formatLine(TIME, 'info', [message]),
    );
    expect(readFileSync(join(dir, 'main.log'), 'utf8')).toBe(lines.join(''));
    expect(consoleError).toHaveBeenCalledTimes(1);
  });
});
