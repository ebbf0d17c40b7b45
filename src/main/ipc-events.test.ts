import { BrowserWindow } from 'electron';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleRecorder } from '../../test/fixtures/ipc-states';
import { broadcast } from './ipc-events';
import { log } from './log';

vi.mock('electron', () => ({ BrowserWindow: { getAllWindows: vi.fn(() => []) } }));

function fakeWindow(destroyed = false) {
  return { isDestroyed: () => destroyed, webContents: { send: vi.fn() } };
}

let windows: ReturnType<typeof fakeWindow>[];
let error: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  windows = [fakeWindow(), fakeWindow(true), fakeWindow()];
  vi.mocked(BrowserWindow.getAllWindows).mockImplementation(() => windows as never);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const sent = (window: ReturnType<typeof fakeWindow>) => window.webContents.send.mock.calls;

describe('broadcast', () => {
  it('sends the validated payload to every window that is not destroyed', () => {
    broadcast('recorder:state-changed', { ...idleRecorder, internal: 'dropped' } as never);
    expect(sent(windows[0]!)).toEqual([['recorder:state-changed', idleRecorder]]);
    expect(sent(windows[1]!)).toEqual([]);
    expect(sent(windows[2]!)).toEqual([['recorder:state-changed', idleRecorder]]);
  });

  it('sends no payload that breaks its record, and the next valid one as usual', () => {
    broadcast('app:update-changed', { status: 'downloading', version: '2.0.0', percent: 101 });
    expect(error).toHaveBeenCalledWith(
      '[ipc] refused to send an invalid app:update-changed',
      expect.any(String),
    );
    expect(sent(windows[0]!)).toEqual([]);

    broadcast('app:update-changed', { status: 'ready', version: '2.0.0' });
    expect(sent(windows[0]!)).toEqual([
      ['app:update-changed', { status: 'ready', version: '2.0.0' }],
    ]);
  });
});
