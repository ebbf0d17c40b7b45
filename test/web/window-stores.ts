import type { RecorderState, UpdateState } from '../../src/shared/ipc-contract';
import { setPermissionsWalkthrough, setSettingsOpen } from '../../src/renderer/src/navigation';
import { recorderStore } from '../../src/renderer/src/recorder/recorder-store';
import { updateStore } from '../../src/renderer/src/updates/update-store';
import { idleRecorder } from '../fixtures/ipc-states';

/**
 * Puts the page-wide stores back to a ready, idle recorder (or the given
 * state), no update and fresh navigation; they outlive every drawn screen.
 */
export function resetWindowStores(
  recorder: RecorderState = idleRecorder,
  update: UpdateState = { status: 'none' },
): void {
  recorderStore.receive(recorder);
  updateStore.receive(update);
  setPermissionsWalkthrough('auto');
  setSettingsOpen(false);
}
