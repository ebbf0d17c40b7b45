import { describe, expect, it } from 'vitest';
import { INITIAL_RECORDER_STATE } from './initial-recorder-state';
import { recorderStateSchema } from './ipc-contract';

describe('INITIAL_RECORDER_STATE', () => {
  it('is a starting SDK with every permission unknown and no meeting, recording, error or question', () => {
    expect(recorderStateSchema.parse(INITIAL_RECORDER_STATE)).toEqual({
      sdk: 'starting',
      permissions: { microphone: 'unknown', 'system-audio': 'unknown', accessibility: 'unknown' },
      meeting: null,
      recording: null,
      error: null,
      filing: null,
    });
  });
});
