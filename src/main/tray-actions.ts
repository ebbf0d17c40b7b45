import { dirname } from 'node:path';
import type { InstallUpdateResult, RecordingKind } from '../shared/ipc-contract';
import type { TrayAction } from './tray-menu';

export interface TrayActionDeps {
  readonly showMainWindow: () => void;
  /** Tells every window to open its settings screen. */
  readonly showSettings: () => void;
  readonly recorder: {
    startRecording(kind: RecordingKind): Promise<unknown>;
    stopRecording(): Promise<unknown>;
  };
  readonly updater: {
    check(options: { manual: boolean }): Promise<void>;
    install(): InstallUpdateResult;
  };
  /** The attached log file's path, or undefined when there is none. */
  readonly logFilePath: () => string | undefined;
  readonly fileExists: (path: string) => boolean;
  /** Shows the file selected in its folder, in the operating system's file manager. */
  readonly showItemInFolder: (path: string) => void;
  readonly openFolder: (path: string) => void;
  /** Asks the application to quit, through the quit request and its update rule. */
  readonly quit: () => void;
  readonly log: { readonly info: (...values: unknown[]) => void };
}

/** Carries out the action of a clicked tray item; the slow ones are started and not waited for. */
export function createTrayActionHandler(deps: TrayActionDeps): (action: TrayAction) => void {
  return (action) => {
    switch (action) {
      case 'open':
        deps.showMainWindow();
        return;
      case 'settings':
        deps.showMainWindow();
        deps.showSettings();
        return;
      case 'record-meeting':
      case 'record-adhoc':
        void deps.recorder.startRecording(action === 'record-meeting' ? 'meeting' : 'adhoc');
        return;
      case 'stop-recording':
        void deps.recorder.stopRecording();
        return;
      case 'check-for-updates':
        void deps.updater.check({ manual: true });
        return;
      case 'install-update':
        installUpdate(deps);
        return;
      case 'show-log':
        showLog(deps);
        return;
      default:
        deps.quit();
    }
  };
}

/** The updater refuses while nothing is ready or a recording runs; the window then says why. */
export function installUpdate(deps: Pick<TrayActionDeps, 'updater' | 'showMainWindow'>): void {
  if (!deps.updater.install().ok) deps.showMainWindow();
}

// A log folder that refuses writes, or a file removed meanwhile, leaves only the folder to show.
function showLog(deps: TrayActionDeps): void {
  deps.log.info('[app] showing the log file');
  const path = deps.logFilePath();
  if (path === undefined) return;
  if (deps.fileExists(path)) deps.showItemInFolder(path);
  else deps.openFolder(dirname(path));
}
