import { describe, expect, it, vi } from 'vitest';
import {
  idleRecorder as idle,
  ORGANIZATION_ID as ACME,
  RECORDING_ID,
  signedIn as signedInAdvisor,
} from '../../test/fixtures/ipc-states';
import type { AuthState, RecorderState, UpdateState } from '../shared/ipc-contract';
import { translatorFor } from './messages';
import {
  buildTrayMenu,
  recordingItems,
  toMenuItem,
  trayLocale,
  updateItem,
  whoLabel,
  type TrayMenuItem,
} from './tray-menu';

const GLOBEX = '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f';

const signedOut: AuthState = { status: 'signed-out', reason: null };

type SignedIn = Extract<AuthState, { status: 'signed-in' }>;

function signedIn(overrides: Partial<SignedIn> = {}): SignedIn {
  return {
    ...signedInAdvisor,
    organizations: [{ id: ACME, name: 'Acme', role: 'advisor' }],
    ...overrides,
  };
}

const recording: RecorderState = {
  ...idle,
  recording: { kind: 'meeting', title: 'Weekly', startedAt: '2025-03-01T09:00:00Z' },
};
const filing: RecorderState = {
  ...idle,
  filing: { meetingRecordingId: RECORDING_ID },
};
const withMeeting = (title: string | null): RecorderState => ({
  ...idle,
  meeting: { id: 'window-7', title, platform: 'zoom' },
});

const t = translatorFor('en', 'TrayMenu');

/** The menu as its visible texts; labels in brackets, separators as a dash. */
function texts(items: readonly TrayMenuItem[]): string[] {
  return items.map((item) =>
    item.kind === 'separator' ? '-' : item.kind === 'label' ? `[${item.label}]` : item.label,
  );
}

describe('buildTrayMenu', () => {
  it('signed out: who, open, settings, the update check, the log and quit', () => {
    expect(texts(buildTrayMenu(signedOut, 'en', idle))).toEqual([
      '[Not logged in]',
      '-',
      'Open Tembro',
      'Settings…',
      '-',
      'Check for Updates…',
      'Show log file',
      'Quit Tembro',
    ]);
  });

  it('signed in and idle with a detected meeting: every action in order', () => {
    expect(buildTrayMenu(signedIn(), 'en', withMeeting('Weekly'), { status: 'none' })).toEqual([
      { kind: 'label', label: 'Ada Lovelace · Acme' },
      { kind: 'separator' },
      { kind: 'action', action: 'record-meeting', label: 'Record “Weekly”' },
      { kind: 'action', action: 'record-adhoc', label: 'Record without a meeting' },
      { kind: 'separator' },
      { kind: 'action', action: 'open', label: 'Open Tembro' },
      { kind: 'action', action: 'settings', label: 'Settings…' },
      { kind: 'separator' },
      { kind: 'action', action: 'check-for-updates', label: 'Check for Updates…' },
      { kind: 'action', action: 'show-log', label: 'Show log file' },
      { kind: 'action', action: 'quit', label: 'Quit Tembro' },
    ]);
  });

  it('speaks German', () => {
    expect(
      texts(buildTrayMenu(signedIn(), 'de', recording, { status: 'ready', version: '2.0.0' })),
    ).toEqual([
      '[Ada Lovelace · Acme]',
      '-',
      '[Aufnahme läuft]',
      'Aufnahme beenden',
      '-',
      'Tembro öffnen',
      'Einstellungen…',
      '-',
      '[Version 2.0.0 wird nach der Aufnahme installiert]',
      'Protokolldatei anzeigen',
      'Tembro beenden',
    ]);
  });
});

describe('whoLabel', () => {
  it.each<[string, AuthState, string]>([
    ['loading', { status: 'loading' }, 'Not logged in'],
    ['unreachable', { status: 'unreachable' }, 'Not logged in'],
    ['signed out', { status: 'signed-out', reason: 'session-expired' }, 'Not logged in'],
    ['signed in', signedIn(), 'Ada Lovelace · Acme'],
    [
      'without a full name',
      signedIn({ user: { ...signedIn().user, fullName: null } }),
      'ada@example.com · Acme',
    ],
    [
      'with two organizations and none picked',
      signedIn({
        organizations: [
          { id: ACME, name: 'Acme', role: 'advisor' },
          { id: GLOBEX, name: 'Globex', role: 'admin' },
        ],
        activeOrganizationId: null,
      }),
      'Ada Lovelace',
    ],
    [
      'with an active organization it is not a member of',
      signedIn({ activeOrganizationId: GLOBEX }),
      'Ada Lovelace',
    ],
  ])('%s: %j', (_, auth, label) => {
    expect(whoLabel(auth, t)).toBe(label);
  });
});

describe('recordingItems', () => {
  it.each<[string, AuthState, RecorderState]>([
    ['the SDK is starting', signedIn(), { ...withMeeting('Weekly'), sdk: 'starting' }],
    ['the SDK is unavailable', signedIn(), { ...withMeeting('Weekly'), sdk: 'unavailable' }],
    ['signed out', signedOut, withMeeting('Weekly')],
    ['no organization is picked', signedIn({ activeOrganizationId: null }), withMeeting('Weekly')],
  ])('offers nothing while %s', (_, auth, recorder) => {
    expect(recordingItems(auth, recorder, t)).toEqual([]);
  });

  it.each<[string, RecorderState, string[]]>([
    ['no meeting', idle, ['Record without a meeting', '-']],
    [
      'a titled meeting',
      withMeeting('Q&A {team}'),
      ['Record “Q&A {team}”', 'Record without a meeting', '-'],
    ],
    [
      'an untitled meeting',
      withMeeting(null),
      ['Record this meeting', 'Record without a meeting', '-'],
    ],
    [
      'a meeting with an empty title',
      withMeeting(''),
      ['Record this meeting', 'Record without a meeting', '-'],
    ],
    ['a recording', recording, ['[Recording]', 'Stop recording', '-']],
  ])('with %s offers %j', (_, recorder, shown) => {
    expect(texts(recordingItems(signedIn(), recorder, t))).toEqual(shown);
  });
});

describe('updateItem', () => {
  it.each<[UpdateState, RecorderState, TrayMenuItem]>([
    [
      { status: 'none' },
      idle,
      { kind: 'action', action: 'check-for-updates', label: 'Check for Updates…' },
    ],
    [
      { status: 'up-to-date', version: '1.2.0' },
      idle,
      { kind: 'action', action: 'check-for-updates', label: 'Check for Updates…' },
    ],
    [
      { status: 'failed' },
      idle,
      { kind: 'action', action: 'check-for-updates', label: 'Check for Updates…' },
    ],
    [{ status: 'checking' }, idle, { kind: 'label', label: 'Checking for updates…' }],
    [
      { status: 'downloading', version: '1.3.0', percent: null },
      idle,
      { kind: 'label', label: 'Downloading version 1.3.0…' },
    ],
    [
      { status: 'downloading', version: '1.3.0', percent: 64 },
      idle,
      { kind: 'label', label: 'Downloading version 1.3.0…' },
    ],
    [
      { status: 'installing', version: '1.3.0' },
      idle,
      { kind: 'label', label: 'Installing version 1.3.0…' },
    ],
    [
      { status: 'ready', version: '1.3.0' },
      idle,
      { kind: 'action', action: 'install-update', label: 'Restart to update to 1.3.0' },
    ],
    [
      { status: 'ready', version: '1.3.0' },
      recording,
      { kind: 'label', label: 'Version 1.3.0 installs after the recording' },
    ],
    [
      { status: 'ready', version: '1.3.0' },
      filing,
      { kind: 'label', label: 'Version 1.3.0 installs after the recording' },
    ],
  ])('shows %o with %o busy as %o', (update, recorder, item) => {
    expect(updateItem(update, recorder, t)).toEqual(item);
  });
});

describe('trayLocale', () => {
  it.each([
    [signedIn({ user: { ...signedIn().user, locale: 'de' } }), 'en', 'de'],
    [signedIn(), 'de', 'en'],
    [signedOut, 'de', 'de'],
    [{ status: 'loading' } as AuthState, 'en', 'en'],
  ] as const)(
    'answers the user’s language when signed in, else the fallback',
    (auth, fallback, locale) => {
      expect(trayLocale(auth, fallback)).toBe(locale);
    },
  );
});

describe('toMenuItem', () => {
  it('turns a separator, a label and an action into platform entries', () => {
    const onAction = vi.fn();
    expect(toMenuItem({ kind: 'separator' }, onAction)).toEqual({ type: 'separator' });
    expect(toMenuItem({ kind: 'label', label: 'Recording' }, onAction)).toEqual({
      label: 'Recording',
      enabled: false,
    });

    const entry = toMenuItem(
      { kind: 'action', action: 'stop-recording', label: 'Stop recording' },
      onAction,
    );
    expect(entry.label).toBe('Stop recording');
    entry.click?.({} as never, undefined, {} as never);
    expect(onAction).toHaveBeenCalledWith('stop-recording');
  });

  it('doubles an ampersand, which the shell would otherwise take for a mnemonic and hide', () => {
    const entry = toMenuItem(
      { kind: 'action', action: 'record-meeting', label: 'Record “Q&A”' },
      vi.fn(),
    );
    expect(entry.label).toBe('Record “Q&&A”');
  });
});
