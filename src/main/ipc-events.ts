import { BrowserWindow } from 'electron';
import { ipcEvents, type IpcEventChannel, type IpcEventPayload } from '../shared/ipc-contract';
import { describeIssues } from '../shared/describe-issues';
import { log } from './log';

/** Sends one event to every window of the program; a payload that breaks its record goes nowhere. */
export function broadcast<E extends IpcEventChannel>(
  channel: E,
  payload: IpcEventPayload<E>,
): void {
  const parsed = ipcEvents[channel].payload.safeParse(payload);
  if (!parsed.success) {
    log.error(`[ipc] refused to send an invalid ${channel}`, describeIssues(parsed.error));
    return;
  }
  for (const window of BrowserWindow.getAllWindows()) {
    if (!window.isDestroyed()) window.webContents.send(channel, parsed.data);
  }
}
