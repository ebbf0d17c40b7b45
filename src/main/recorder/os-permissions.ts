import { shell, systemPreferences } from 'electron';
import type { PermissionStatus, RecorderPermission } from '../../shared/ipc-contract';

/** What the operating system reports; a permission it cannot tell is left out. */
export type OsPermissionView = Partial<Record<RecorderPermission, PermissionStatus>>;

/** The shell's permission queries and pane opener, with the platform they run on. */
export interface OsPermissionShell {
  readonly platform: NodeJS.Platform;
  /** macOS's authorization status of the microphone. */
  microphoneAccess(): string;
  /** Whether macOS trusts the program as an accessibility client, asked without a prompt. */
  isTrustedAccessibilityClient(): boolean;
  openExternal(url: string): Promise<void>;
}

/** The System Settings pane of each permission, by macOS's own addresses. */
export const SETTINGS_PANE: Readonly<Record<RecorderPermission, string>> = {
  microphone: 'x-apple.systempreferences:com.apple.preference.security?Privacy_Microphone',
  'system-audio': 'x-apple.systempreferences:com.apple.preference.security?Privacy_ScreenCapture',
  accessibility: 'x-apple.systempreferences:com.apple.preference.security?Privacy_Accessibility',
};

const electronShell: OsPermissionShell = {
  platform: process.platform,
  microphoneAccess: () => systemPreferences.getMediaAccessStatus('microphone'),
  isTrustedAccessibilityClient: () => systemPreferences.isTrustedAccessibilityClient(false),
  openExternal: (url) => shell.openExternal(url),
};

/** The operating system's view of the three permissions, read at once. */
export function readOsPermissions(os: OsPermissionShell = electronShell): OsPermissionView {
  if (os.platform !== 'darwin') {
    return { microphone: 'granted', 'system-audio': 'granted', accessibility: 'granted' };
  }
  // macOS tells system audio only through the SDK, so it has no entry here.
  return {
    microphone: fromMediaAccess(os.microphoneAccess()),
    accessibility: os.isTrustedAccessibilityClient() ? 'granted' : 'not_requested',
  };
}

/** A permission status for macOS's microphone authorization status. */
export function fromMediaAccess(access: string): PermissionStatus {
  switch (access) {
    case 'granted':
      return 'granted';
    case 'denied':
    case 'restricted':
      return 'denied';
    case 'not-determined':
      return 'not_requested';
    default:
      return 'unknown';
  }
}

/**
 * The walkthrough's "allow" click: lets the SDK ask, and on macOS opens the
 * permission's System Settings pane when no prompt of macOS can come.
 */
export async function requestOsPermission(
  permission: RecorderPermission,
  request: (permission: RecorderPermission) => Promise<boolean>,
  current: () => PermissionStatus,
  askedBefore: boolean,
  os: OsPermissionShell = electronShell,
): Promise<void> {
  const ask = () => request(permission).catch(() => false);
  if (os.platform !== 'darwin') {
    await ask();
    return;
  }
  const status = () => readOsPermissions(os)[permission] ?? current();
  const before = status();
  const asked = await ask();
  // macOS shows its own dialog at most once per permission and program, and
  // none at all for accessibility; every other case needs the pane.
  const prompted =
    (permission === 'microphone' && before === 'not_requested') ||
    (permission === 'system-audio' && !askedBefore);
  if (asked && prompted) return;
  if (status() !== 'granted') await os.openExternal(SETTINGS_PANE[permission]);
}
