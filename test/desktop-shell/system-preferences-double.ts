import { EventEmitter } from 'node:events';
import type { ShellPlatform } from './paths';

export type MediaType = 'microphone' | 'camera' | 'screen';
export type MediaAccessStatus = 'not-determined' | 'granted' | 'denied' | 'restricted' | 'unknown';

/** What the operating system has granted the program, as tests set it. */
export class OsPermissions {
  readonly media = new Map<MediaType, MediaAccessStatus>([
    ['microphone', 'not-determined'],
    ['camera', 'not-determined'],
    ['screen', 'not-determined'],
  ]);
  accessibilityTrusted = false;
  /** Every accessibility query, with whether it asked the system to prompt. */
  readonly accessibilityQueries: boolean[] = [];
  /** The answer the advisor gives when macOS asks for media access. */
  mediaAnswer: 'granted' | 'denied' = 'granted';
}

/**
 * Electron's `systemPreferences` for the platform: the macOS-only members
 * exist only on macOS, as in the shell, so a call that forgets the platform
 * fails here as it would there.
 */
export function createSystemPreferences(
  platform: ShellPlatform,
  permissions: OsPermissions,
): object {
  const common = Object.assign(new EventEmitter(), {
    getAccentColor: () => '0a84ffff',
    getColor: () => '#000000',
    getAnimationSettings: () => ({
      shouldRenderRichAnimation: true,
      scrollAnimationsEnabledBySystem: true,
      prefersReducedMotion: false,
    }),
  });
  const mediaAccess = {
    getMediaAccessStatus: (type: MediaType) => permissions.media.get(type) ?? 'unknown',
  };
  if (platform === 'win32') return Object.assign(common, mediaAccess);
  if (platform !== 'darwin') return common;
  return Object.assign(common, mediaAccess, {
    askForMediaAccess: (type: 'microphone' | 'camera') => {
      if (permissions.media.get(type) === 'not-determined')
        permissions.media.set(type, permissions.mediaAnswer);
      return Promise.resolve(permissions.media.get(type) === 'granted');
    },
    isTrustedAccessibilityClient: (prompt: boolean) => {
      permissions.accessibilityQueries.push(prompt);
      return permissions.accessibilityTrusted;
    },
    getUserDefault: () => undefined,
    setUserDefault: () => undefined,
    subscribeNotification: () => 0,
    unsubscribeNotification: () => undefined,
    isSwipeTrackingFromScrollEventsEnabled: () => false,
  });
}
