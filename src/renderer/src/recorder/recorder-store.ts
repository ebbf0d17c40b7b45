import { RECORDER_PERMISSIONS } from '../../../shared/contract-lists';
import type { RecorderState } from '../../../shared/ipc-contract';
import type { TembroBridge } from '../../../shared/tembro-bridge';
import { connectStore, createStateStore, useStoreValue } from '../state-store';

export const recorderStore = createStateStore<RecorderState>({
  sdk: 'starting',
  permissions: { microphone: 'unknown', 'system-audio': 'unknown', accessibility: 'unknown' },
  meeting: null,
  recording: null,
  error: null,
  filing: null,
});

/** Follows the main process's recorder state for the life of the page. */
export function connectRecorderStore(tembro: Pick<TembroBridge, 'recorder'>): void {
  connectStore(
    recorderStore,
    (listener) => tembro.recorder.onStateChanged(listener),
    () => tembro.recorder.getState(),
  );
}

export function useRecorderState(): RecorderState {
  return useStoreValue(recorderStore);
}

/** True when the operating system granted every permission the recorder needs. */
export function hasAllPermissions(state: RecorderState): boolean {
  return RECORDER_PERMISSIONS.every((permission) => state.permissions[permission] === 'granted');
}
