import type { MenuItemConstructorOptions } from 'electron';
import type { AuthState, Locale, RecorderState, UpdateState } from '../shared/ipc-contract';
import { translatorFor, type Translate } from './messages';

/** What a clickable tray item asks the program to do. */
export type TrayAction =
  | 'open'
  | 'settings'
  | 'record-meeting'
  | 'record-adhoc'
  | 'stop-recording'
  | 'check-for-updates'
  | 'install-update'
  | 'show-log'
  | 'quit';

/** One entry of the tray menu as plain data. */
export type TrayMenuItem =
  | { readonly kind: 'label'; readonly label: string }
  | { readonly kind: 'separator' }
  | { readonly kind: 'action'; readonly action: TrayAction; readonly label: string };

type TrayTranslate = Translate<'TrayMenu'>;

const SEPARATOR: TrayMenuItem = { kind: 'separator' };

/** The program's language for the menus and notifications: the signed-in user's, else the fallback. */
export function trayLocale(auth: AuthState, fallback: Locale): Locale {
  return auth.status === 'signed-in' ? auth.user.locale : fallback;
}

/** The tray menu for the program's current states, in the given language. */
export function buildTrayMenu(
  auth: AuthState,
  locale: Locale,
  recorder: RecorderState,
  update: UpdateState = { status: 'none' },
): TrayMenuItem[] {
  const t = translatorFor(locale, 'TrayMenu');
  return [
    { kind: 'label', label: whoLabel(auth, t) },
    SEPARATOR,
    ...recordingItems(auth, recorder, t),
    { kind: 'action', action: 'open', label: t('open') },
    { kind: 'action', action: 'settings', label: t('settings') },
    SEPARATOR,
    updateItem(update, recorder, t),
    { kind: 'action', action: 'show-log', label: t('showLog') },
    { kind: 'action', action: 'quit', label: t('quit') },
  ];
}

/** Who is signed in, and for which organization once one is picked. */
export function whoLabel(auth: AuthState, t: TrayTranslate): string {
  if (auth.status !== 'signed-in') return t('notSignedIn');
  const name = auth.user.fullName ?? auth.user.email;
  const organization = auth.organizations.find(({ id }) => id === auth.activeOrganizationId);
  return organization ? t('signedIn', { name, organization: organization.name }) : name;
}

/** The record and stop items; none unless the SDK is ready and an organization is active. */
export function recordingItems(
  auth: AuthState,
  recorder: RecorderState,
  t: TrayTranslate,
): TrayMenuItem[] {
  if (
    recorder.sdk !== 'ready' ||
    auth.status !== 'signed-in' ||
    auth.activeOrganizationId === null
  ) {
    return [];
  }
  if (recorder.recording !== null) {
    return [
      { kind: 'label', label: t('recording') },
      { kind: 'action', action: 'stop-recording', label: t('stopRecording') },
      SEPARATOR,
    ];
  }
  const meeting: TrayMenuItem[] =
    recorder.meeting === null
      ? []
      : [
          {
            kind: 'action',
            action: 'record-meeting',
            label: meetingLabel(recorder.meeting.title, t),
          },
        ];
  return [
    ...meeting,
    { kind: 'action', action: 'record-adhoc', label: t('recordAdhoc') },
    SEPARATOR,
  ];
}

function meetingLabel(title: string | null, t: TrayTranslate): string {
  return title ? t('recordMeeting', { title }) : t('recordMeetingUntitled');
}

/** The update's line: its progress as a label, or the check or restart to click. */
export function updateItem(
  update: UpdateState,
  recorder: RecorderState,
  t: TrayTranslate,
): TrayMenuItem {
  switch (update.status) {
    case 'checking':
      return { kind: 'label', label: t('updateChecking') };
    case 'downloading':
      // No percent: progress would otherwise rebuild the menu on every report.
      return { kind: 'label', label: t('updateDownloading', { version: update.version }) };
    case 'installing':
      return { kind: 'label', label: t('updateInstalling', { version: update.version }) };
    case 'ready':
      return recorder.recording !== null || recorder.filing !== null
        ? { kind: 'label', label: t('updateAfterRecording', { version: update.version }) }
        : {
            kind: 'action',
            action: 'install-update',
            label: t('updateInstall', { version: update.version }),
          };
    default:
      return { kind: 'action', action: 'check-for-updates', label: t('updateCheck') };
  }
}

/** One tray item as a platform menu entry; an action's click hands its action to `onAction`. */
export function toMenuItem(
  item: TrayMenuItem,
  onAction: (action: TrayAction) => void,
): MenuItemConstructorOptions {
  switch (item.kind) {
    case 'separator':
      return { type: 'separator' };
    case 'label':
      return { label: menuText(item.label), enabled: false };
    case 'action':
      return { label: menuText(item.label), click: () => onAction(item.action) };
  }
}

// The shell reads a lone "&" as a keyboard mnemonic and hides it; "&&" shows one,
// so a meeting title like "Q&A" keeps its ampersand.
function menuText(label: string): string {
  return label.replaceAll('&', '&&');
}
