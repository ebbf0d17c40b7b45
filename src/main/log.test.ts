import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LogModule from './log';
import type { LogFile } from './log-file';

async function freshLog(): Promise<typeof LogModule> {
  vi.resetModules();
  return import('./log');
}

function fakeFile() {
  return { path: '/logs/main.log', write: vi.fn<LogFile['write']>() };
}

describe('log', () => {
  beforeEach(() => {
    for (const level of ['info', 'warn', 'error'] as const)
      vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['info', 'warn', 'error'] as const)(
    'sends %s to the console and to the attached file',
    async (level) => {
      const { log, writeLogTo } = await freshLog();
      const file = fakeFile();
      const error = new Error('boom');
      writeLogTo(file);
      log[level]('[app] %s', 'text', error);
      expect(console[level]).toHaveBeenCalledWith('[app] %s', 'text', error);
      expect(file.write).toHaveBeenCalledWith(level, ['[app] %s', 'text', error]);
    },
  );

  it('reaches only the console before a file is attached', async () => {
    const { log, writeLogTo } = await freshLog();
    const file = fakeFile();
    log.info('[app] early');
    writeLogTo(file);
    log.info('[app] late');
    expect(console.info).toHaveBeenCalledTimes(2);
    expect(file.write.mock.calls).toEqual([['info', ['[app] late']]]);
  });

  it('still writes the file and does not throw when the console fails', async () => {
    const { log, writeLogTo } = await freshLog();
    const file = fakeFile();
    writeLogTo(file);
    vi.mocked(console.warn).mockImplementation(() => {
      throw new Error('EPIPE');
    });
    expect(() => log.warn('[updater] offline')).not.toThrow();
    expect(file.write).toHaveBeenCalledWith('warn', ['[updater] offline']);
  });
});

describe('logFilePath', () => {
  it('answers undefined in a process that never attached a file', async () => {
    expect((await freshLog()).logFilePath()).toBeUndefined();
  });

  it('answers the attached file path', async () => {
    const { logFilePath, writeLogTo } = await freshLog();
    writeLogTo(fakeFile());
    expect(logFilePath()).toBe('/logs/main.log');
  });
});
