import { describe, expect, it } from 'vitest';
import { INITIAL_RECORDER_STATE } from '../../../shared/initial-recorder-state';
import type { PermissionStatus, RecorderState } from '../../../shared/ipc-contract';
import { idleRecorder } from '../../../../test/fixtures/ipc-states';
import { hasAllPermissions } from './recorder-store';

const withMicrophone = (microphone: PermissionStatus): RecorderState => ({
  ...idleRecorder,
  permissions: { ...idleRecorder.permissions, microphone },
});

describe('hasAllPermissions', () => {
  it('is true when every permission is granted', () => {
    expect(hasAllPermissions(idleRecorder)).toBe(true);
  });

  it.each<PermissionStatus>(['not_requested', 'denied', 'not_installed', 'error', 'unknown'])(
    'is false while one permission is %s',
    (status) => {
      expect(hasAllPermissions(withMicrophone(status))).toBe(false);
    },
  );

  it('is false for the page-load value, before the first recorder state on any system', () => {
    expect(hasAllPermissions(INITIAL_RECORDER_STATE)).toBe(false);
  });
});
