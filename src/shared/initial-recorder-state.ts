import type { RecorderState } from './ipc-contract';

/**
 * The recorder's state before anything is known: the main process starts from
 * it and the window shows it until the first answer. It is never changed in
 * place; every change makes a new state.
 */
export const INITIAL_RECORDER_STATE: RecorderState = {
  sdk: 'starting',
  permissions: { microphone: 'unknown', 'system-audio': 'unknown', accessibility: 'unknown' },
  meeting: null,
  recording: null,
  error: null,
  filing: null,
};
