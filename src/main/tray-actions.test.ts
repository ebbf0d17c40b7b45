import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { InstallUpdateResult } from '../shared/ipc-contract';
import { createTrayActionHandler } from './tray-actions';
import type { TrayAction } from './tray-menu';

const LOG_FOLDER = join('/logs', 'Tembro');
const LOG_FILE = join(LOG_FOLDER, 'main.log');

function handler(
  options: { install?: InstallUpdateResult; logPath?: string; logExists?: boolean } = {},
) {
  const deps = {
    showMainWindow: vi.fn(),
    showSettings: vi.fn(),
    recorder: {
      startRecording: vi.fn(async () => undefined),
      stopRecording: vi.fn(async () => undefined),
    },
    updater: {
      check: vi.fn(async () => undefined),
      install: vi.fn((): InstallUpdateResult => options.install ?? { ok: true }),
    },
    logFilePath: () => options.logPath,
    fileExists: vi.fn(() => options.logExists ?? true),
    showItemInFolder: vi.fn(),
    openFolder: vi.fn(),
    quit: vi.fn(),
    log: { info: vi.fn() },
  };
  return { deps, onAction: createTrayActionHandler(deps) };
}

type Deps = ReturnType<typeof handler>['deps'];

describe('createTrayActionHandler', () => {
  it.each<[TrayAction, (deps: Deps) => void]>([
    ['open', (deps) => expect(deps.showMainWindow).toHaveBeenCalledTimes(1)],
    [
      'record-meeting',
      (deps) => expect(deps.recorder.startRecording).toHaveBeenCalledWith('meeting'),
    ],
    ['record-adhoc', (deps) => expect(deps.recorder.startRecording).toHaveBeenCalledWith('adhoc')],
    ['stop-recording', (deps) => expect(deps.recorder.stopRecording).toHaveBeenCalledTimes(1)],
    [
      'check-for-updates',
      (deps) => expect(deps.updater.check).toHaveBeenCalledWith({ manual: true }),
    ],
    ['quit', (deps) => expect(deps.quit).toHaveBeenCalledTimes(1)],
  ])('carries out %s', (action, check) => {
    const { deps, onAction } = handler();
    onAction(action);
    check(deps);
  });

  it('shows the window before it asks the window for its settings screen', () => {
    const { deps, onAction } = handler();
    const calls: string[] = [];
    deps.showMainWindow.mockImplementation(() => calls.push('show'));
    deps.showSettings.mockImplementation(() => calls.push('settings'));
    onAction('settings');
    expect(calls).toEqual(['show', 'settings']);
  });

  it.each<[string, InstallUpdateResult, number]>([
    ['leaves the window alone when the install begins', { ok: true }, 0],
    ['shows the window when no update is ready', { ok: false, reason: 'not-ready' }, 1],
    ['shows the window while a recording holds the restart', { ok: false, reason: 'recording' }, 1],
  ])('install-update %s', (_case, install, shows) => {
    const { deps, onAction } = handler({ install });
    onAction('install-update');
    expect(deps.updater.install).toHaveBeenCalledTimes(1);
    expect(deps.showMainWindow).toHaveBeenCalledTimes(shows);
  });

  describe('show-log', () => {
    it('shows the log file selected in its folder', () => {
      const { deps, onAction } = handler({ logPath: LOG_FILE, logExists: true });
      onAction('show-log');
      expect(deps.log.info).toHaveBeenCalledWith('[app] showing the log file');
      expect(deps.fileExists).toHaveBeenCalledWith(LOG_FILE);
      expect(deps.showItemInFolder).toHaveBeenCalledWith(LOG_FILE);
      expect(deps.openFolder).not.toHaveBeenCalled();
    });

    it('opens the log folder when the file does not exist', () => {
      const { deps, onAction } = handler({ logPath: LOG_FILE, logExists: false });
      onAction('show-log');
      expect(deps.openFolder).toHaveBeenCalledWith(LOG_FOLDER);
      expect(deps.showItemInFolder).not.toHaveBeenCalled();
    });

    it('only logs when no log file is attached', () => {
      const { deps, onAction } = handler({ logPath: undefined });
      onAction('show-log');
      expect(deps.log.info).toHaveBeenCalledWith('[app] showing the log file');
      expect(deps.showItemInFolder).not.toHaveBeenCalled();
      expect(deps.openFolder).not.toHaveBeenCalled();
    });
  });
});
