import { describe, expect, it, vi } from 'vitest';
import { idleRecorder, ORGANIZATION_ID, signedIn } from '../../test/fixtures/ipc-states';
import { FakeStateSource } from '../../test/fakes/state-source';
import type { AuthState, RecorderState, UpdateState } from '../shared/ipc-contract';
import { attachServiceListeners } from './service-wiring';

const OTHER_ORGANIZATION_ID = '1d2e3f4a-5b6c-4d7e-8f9a-0b1c2d3e4f5a';
const FIRST_RECORDING = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';
const SECOND_RECORDING = 'b2c3d4e5-f6a7-4b8c-9d0e-1f2a3b4c5d6e';

class FakeAuth extends FakeStateSource<AuthState> {
  activeOrganizationId(): string | null {
    const state = this.getState();
    return state.status === 'signed-in' ? state.activeOrganizationId : null;
  }
}

class FakeRecorder extends FakeStateSource<RecorderState> {
  refreshPermissions = vi.fn();
  onAccountChanged = vi.fn(async () => undefined);
}

function wire() {
  const auth = new FakeAuth({ status: 'loading' });
  const recorder = new FakeRecorder(idleRecorder);
  const updater = new FakeStateSource<UpdateState>({ status: 'none' });
  const focusListeners: (() => void)[] = [];
  const deps = {
    auth,
    recorder,
    updater,
    onSignedIn: vi.fn(),
    onWindowFocus: (listener: () => void) => void focusListeners.push(listener),
    broadcast: vi.fn(),
    refreshTray: vi.fn(),
    showMainWindow: vi.fn(),
    unmarkQuitting: vi.fn(),
    log: { warn: vi.fn() },
  };
  attachServiceListeners(deps);
  const focusWindow = () => focusListeners.forEach((listener) => listener());
  return { ...deps, focusWindow };
}

const asking = (meetingRecordingId: string | null): RecorderState => ({
  ...idleRecorder,
  filing: meetingRecordingId === null ? null : { meetingRecordingId },
});

const signedInTo = (activeOrganizationId: string | null): AuthState => ({
  ...signedIn,
  organizations: [
    ...signedIn.organizations,
    { id: OTHER_ORGANIZATION_ID, name: 'Babbage Ltd', role: 'advisor' },
  ],
  activeOrganizationId,
});

const signedOut: AuthState = { status: 'signed-out', reason: 'session-expired' };

describe('attachServiceListeners', () => {
  describe('recorder changes', () => {
    it('sends every state to the windows and refreshes the tray', () => {
      const { recorder, broadcast, refreshTray } = wire();
      const recording: RecorderState = {
        ...idleRecorder,
        recording: { kind: 'adhoc', title: null, startedAt: '2025-01-01T10:00:00.000Z' },
      };
      recorder.emit(recording);
      expect(broadcast).toHaveBeenCalledWith('recorder:state-changed', recording);
      expect(refreshTray).toHaveBeenCalledTimes(1);
    });

    it.each<[string, (string | null)[], number]>([
      ['comes forward when a question comes up', [FIRST_RECORDING], 1],
      [
        'stays where it is while the same question stays open',
        [FIRST_RECORDING, FIRST_RECORDING],
        1,
      ],
      [
        'stays where it is when another question replaces the open one',
        [FIRST_RECORDING, SECOND_RECORDING],
        1,
      ],
      [
        'comes forward again for a question after none',
        [FIRST_RECORDING, null, SECOND_RECORDING],
        2,
      ],
      ['stays where it is with no question', [null, null], 0],
    ])('the window %s', (_case, questions, shows) => {
      const { recorder, showMainWindow } = wire();
      for (const question of questions) recorder.emit(asking(question));
      expect(showMainWindow).toHaveBeenCalledTimes(shows);
    });
  });

  it('reads the permissions again when a window gains focus', () => {
    const { recorder, focusWindow } = wire();
    focusWindow();
    expect(recorder.refreshPermissions).toHaveBeenCalledTimes(1);
  });

  describe('auth changes', () => {
    it('sends every state to the windows and refreshes the tray', () => {
      const { auth, broadcast, refreshTray } = wire();
      auth.emit(signedOut);
      expect(broadcast).toHaveBeenCalledWith('auth:state-changed', signedOut);
      expect(refreshTray).toHaveBeenCalledTimes(1);
    });

    it('turns start at login on for a signed-in state only', () => {
      const { auth, onSignedIn } = wire();
      auth.emit(signedOut);
      auth.emit({ status: 'unreachable' });
      expect(onSignedIn).not.toHaveBeenCalled();
      auth.emit(signedIn);
      expect(onSignedIn).toHaveBeenCalledTimes(1);
    });

    it('goes on with the organization rule when start at login cannot be stored', () => {
      const { auth, recorder, onSignedIn, log } = wire();
      auth.emit(signedInTo(ORGANIZATION_ID));
      onSignedIn.mockImplementation(() => {
        throw new Error('EROFS: read-only file system');
      });
      expect(() => auth.emit(signedInTo(OTHER_ORGANIZATION_ID))).not.toThrow();
      expect(log.warn).toHaveBeenCalledWith(
        '[login-item] could not turn start at login on',
        expect.any(Error),
      );
      expect(recorder.onAccountChanged).toHaveBeenCalledTimes(2);
    });

    // Each run starts from loading and first signs in to ORGANIZATION_ID, which
    // itself counts as a change from none.
    it.each<[string, AuthState[], number]>([
      ['another organization is picked', [signedInTo(OTHER_ORGANIZATION_ID)], 2],
      ['the advisor is signed out', [signedOut], 2],
      ['the session ends during a reload', [{ status: 'loading' }, signedOut], 2],
      ['the advisor goes back to the organization picker', [signedInTo(null)], 2],
      ['a reload comes back with the same organization', [{ status: 'loading' }, signedIn], 1],
      [
        'the service was unreachable and comes back with the same organization',
        [{ status: 'unreachable' }, signedIn],
        1,
      ],
      ['the profile is reloaded without leaving signed-in', [signedInTo(ORGANIZATION_ID)], 1],
      [
        'the service stays loading or unreachable',
        [{ status: 'loading' }, { status: 'unreachable' }],
        1,
      ],
    ])('ends the recorder’s work exactly when %s', (_case, states, changes) => {
      const { auth, recorder } = wire();
      auth.emit(signedIn);
      for (const state of states) auth.emit(state);
      expect(recorder.onAccountChanged).toHaveBeenCalledTimes(changes);
    });

    it('leaves the recorder alone while signed out stays signed out', () => {
      const { auth, recorder } = wire();
      auth.emit({ status: 'signed-out', reason: null });
      auth.emit({ status: 'loading' });
      auth.emit(signedOut);
      expect(recorder.onAccountChanged).not.toHaveBeenCalled();
    });
  });

  describe('update changes', () => {
    it('sends every state to the windows and refreshes the tray', () => {
      const { updater, broadcast, refreshTray } = wire();
      updater.emit({ status: 'checking' });
      expect(broadcast).toHaveBeenCalledWith('app:update-changed', { status: 'checking' });
      expect(refreshTray).toHaveBeenCalledTimes(1);
    });

    it.each<[string, UpdateState[], number]>([
      [
        'an install falls back to ready',
        [
          { status: 'installing', version: '1.3.0' },
          { status: 'ready', version: '1.3.0' },
        ],
        1,
      ],
      ['an install fails', [{ status: 'installing', version: '1.3.0' }, { status: 'failed' }], 1],
      [
        'an install is still going',
        [
          { status: 'installing', version: '1.3.0' },
          { status: 'installing', version: '1.3.0' },
        ],
        0,
      ],
      [
        'a download finishes',
        [
          { status: 'downloading', version: '1.3.0', percent: 100 },
          { status: 'ready', version: '1.3.0' },
        ],
        0,
      ],
    ])('lets closing the window hide it again only after %s', (_case, states, unmarks) => {
      const { updater, unmarkQuitting } = wire();
      for (const state of states) updater.emit(state);
      expect(unmarkQuitting).toHaveBeenCalledTimes(unmarks);
    });
  });
});
