import { describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, RecorderPermission } from '../../shared/ipc-contract';
import {
  fromMediaAccess,
  readOsPermissions,
  requestOsPermission,
  SETTINGS_PANE,
  type OsPermissionShell,
} from './os-permissions';

vi.mock('electron', () => ({ shell: {}, systemPreferences: {} }));

interface MacState {
  microphone: string;
  trusted: boolean;
}

function fakeShell(
  platform: NodeJS.Platform,
  mac: MacState = { microphone: 'granted', trusted: true },
) {
  const opened: string[] = [];
  const shell: OsPermissionShell = {
    platform,
    microphoneAccess: () => mac.microphone,
    isTrustedAccessibilityClient: () => mac.trusted,
    openExternal: async (url) => {
      opened.push(url);
    },
  };
  return { shell, opened, mac };
}

describe('readOsPermissions', () => {
  it.each(['win32', 'linux'] as const)('reports all three granted on %s', (platform) => {
    expect(readOsPermissions(fakeShell(platform).shell)).toEqual({
      microphone: 'granted',
      'system-audio': 'granted',
      accessibility: 'granted',
    });
  });

  it.each([
    [
      { microphone: 'granted', trusted: true },
      { microphone: 'granted', accessibility: 'granted' },
    ],
    [
      { microphone: 'not-determined', trusted: false },
      { microphone: 'not_requested', accessibility: 'not_requested' },
    ],
    [
      { microphone: 'restricted', trusted: true },
      { microphone: 'denied', accessibility: 'granted' },
    ],
  ])('on macOS reads %o as %o, leaving system audio to the SDK', (mac, view) => {
    expect(readOsPermissions(fakeShell('darwin', mac).shell)).toEqual(view);
  });
});

describe('fromMediaAccess', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['restricted', 'denied'],
    ['not-determined', 'not_requested'],
    ['unknown', 'unknown'],
    ['something new', 'unknown'],
  ])('maps %s to %s', (access, status) => {
    expect(fromMediaAccess(access)).toBe(status);
  });
});

describe('requestOsPermission', () => {
  type Answer = 'asked' | 'not-ready' | 'throws';
  const answers: Record<Answer, () => Promise<boolean>> = {
    asked: async () => true,
    'not-ready': async () => false,
    throws: async () => {
      throw new Error('SDK not running');
    },
  };

  it.each([
    ['win32', 'asked'],
    ['win32', 'throws'],
    ['linux', 'not-ready'],
  ] as const)('on %s asks the SDK (%s) and never opens a pane', async (platform, answer) => {
    const { shell, opened } = fakeShell(platform, { microphone: 'denied', trusted: false });
    const request = vi.fn(answers[answer]);

    await requestOsPermission('accessibility', request, () => 'denied', true, shell);

    expect(request).toHaveBeenCalledWith('accessibility');
    expect(opened).toEqual([]);
  });

  interface MacRow {
    permission: RecorderPermission;
    answer: Answer;
    microphone?: string;
    trusted?: boolean;
    current?: PermissionStatus;
    /** The recorder's status once the request went out (the SDK's report). */
    currentAfter?: PermissionStatus;
    askedBefore?: boolean;
    pane: boolean;
  }

  it.each<[string, MacRow]>([
    [
      'microphone never asked: macOS prompts',
      { permission: 'microphone', answer: 'asked', microphone: 'not-determined', pane: false },
    ],
    [
      'microphone never asked, SDK not ready',
      { permission: 'microphone', answer: 'not-ready', microphone: 'not-determined', pane: true },
    ],
    [
      'microphone never asked, request fails',
      { permission: 'microphone', answer: 'throws', microphone: 'not-determined', pane: true },
    ],
    [
      'microphone denied',
      { permission: 'microphone', answer: 'asked', microphone: 'denied', pane: true },
    ],
    [
      'microphone granted',
      { permission: 'microphone', answer: 'not-ready', microphone: 'granted', pane: false },
    ],
    [
      'system audio first asked: macOS prompts',
      {
        permission: 'system-audio',
        answer: 'asked',
        current: 'not_requested',
        askedBefore: false,
        pane: false,
      },
    ],
    [
      'system audio first asked while the SDK starts',
      {
        permission: 'system-audio',
        answer: 'not-ready',
        current: 'unknown',
        askedBefore: false,
        pane: true,
      },
    ],
    [
      'system audio asked before, not granted',
      {
        permission: 'system-audio',
        answer: 'asked',
        current: 'not_requested',
        askedBefore: true,
        pane: true,
      },
    ],
    [
      'system audio asked before, granted by the request',
      {
        permission: 'system-audio',
        answer: 'asked',
        current: 'denied',
        currentAfter: 'granted',
        askedBefore: true,
        pane: false,
      },
    ],
    [
      'system audio granted',
      {
        permission: 'system-audio',
        answer: 'not-ready',
        current: 'granted',
        askedBefore: true,
        pane: false,
      },
    ],
    [
      'accessibility not trusted',
      { permission: 'accessibility', answer: 'asked', trusted: false, pane: true },
    ],
    [
      'accessibility not trusted, SDK not ready',
      { permission: 'accessibility', answer: 'not-ready', trusted: false, pane: true },
    ],
    [
      'accessibility trusted',
      { permission: 'accessibility', answer: 'asked', trusted: true, pane: false },
    ],
  ])('on macOS: %s', async (_case, row) => {
    const { shell, opened } = fakeShell('darwin', {
      microphone: row.microphone ?? 'granted',
      trusted: row.trusted ?? true,
    });
    let current = row.current ?? 'unknown';
    const request = vi.fn(async () => {
      current = row.currentAfter ?? current;
      return answers[row.answer]();
    });

    await requestOsPermission(
      row.permission,
      request,
      () => current,
      row.askedBefore ?? false,
      shell,
    );

    expect(request).toHaveBeenCalledWith(row.permission);
    expect(opened).toEqual(row.pane ? [SETTINGS_PANE[row.permission]] : []);
  });

  it('reads the status again after the request before choosing the pane', async () => {
    const { shell, opened, mac } = fakeShell('darwin', { microphone: 'denied', trusted: true });
    const request = async () => {
      mac.microphone = 'granted';
      return true;
    };

    await requestOsPermission('microphone', request, () => 'denied', true, shell);

    expect(opened).toEqual([]);
  });
});
