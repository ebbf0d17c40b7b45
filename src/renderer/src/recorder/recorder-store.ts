import { RECORDER_PERMISSIONS } from '../../../shared/contract-lists';
import { INITIAL_RECORDER_STATE } from '../../../shared/initial-recorder-state';
import type { RecorderState } from '../../../shared/ipc-contract';
import type { TembroBridge } from '../../../shared/tembro-bridge';
import { connectStore, createStateStore } from '../state-store';
import { useCellValue } from '../use-cell';

export const recorderStore = createStateStore<RecorderState>(INITIAL_RECORDER_STATE);

/** Follows the main process's recorder state for the life of the page. */
export function connectRecorderStore(tembro: Pick<TembroBridge, 'recorder'>): void {
  connectStore(
    recorderStore,
    (listener) => tembro.recorder.onStateChanged(listener),
    () => tembro.recorder.getState(),
  );
}

export function useRecorderState(): RecorderState {
  return useCellValue(recorderStore);
}

/** True when the operating system granted every permission the recorder needs. */
export function hasAllPermissions(state: RecorderState): boolean {
  return RECORDER_PERMISSIONS.every((permission) => state.permissions[permission] === 'granted');
}
