import { app } from 'electron';
import type { DetectedMeeting, Locale } from '../shared/ipc-contract';
import { appLocale, signedOutLocale, type AppLocaleSources } from './app-locale';
import { installAppMenu } from './app-menu';
import { createAuthService } from './auth/create-auth-service';
import { createPreferencesStore, type PreferencesStore } from './auth/preferences';
import type { ApiClient } from './auth/api-client';
import { createUpdater } from './create-updater';
import type { DockPreference } from './dock';
import { electronNotificationShell } from './electron-notification-shell';
import { broadcast } from './ipc-events';
import { createIpcHandlers } from './ipc-handlers';
import { registerIpcHandlers } from './ipc';
import { applyLastRunVersion } from './last-run-version';
import type { LateBound } from './lifecycle';
import { toSupportedLocale } from './locale';
import { log, logFilePath } from './log';
import { createLoginItem, StartAtLogin, wasOpenedAtLogin } from './login-item';
import {
  ensureMainWindow,
  setDockHidesWithWindow,
  showMainWindow,
  unmarkQuitting,
} from './main-window';
import { applyNativeTheme } from './native-theme';
import { createPermissionMemory } from './permission-memory';
import { interceptQuits } from './quit-interception';
import {
  appInfo,
  createDockPreference,
  fileManager,
  hideDockIcon,
  installGuards,
  isTrustedSender,
  onActivate,
  onShutdownAnnounced,
  onWindowFocus,
  preferencesPath,
  schedule,
  serveAppScheme,
  setDevelopmentDockIcon,
} from './ready-shell';
import { createFilingClient } from './recorder/filing';
import { showMeetingNotification } from './recorder/meeting-notification';
import { readOsPermissions, requestOsPermission } from './recorder/os-permissions';
import { createRecallSdk } from './recorder/recall-sdk';
import { Recorder } from './recorder/recorder';
import { createUploadTokenSource } from './recorder/upload-tokens';
import { attachServiceListeners } from './service-wiring';
import { createStartupSteps } from './startup-steps';
import { ThemePreference } from './theme';
import { createTray } from './tray';
import { createTrayActionHandler, installUpdate } from './tray-actions';
import { createTrayRefresh } from './tray-refresh';
import { showUpdateNotification, type UpdateNotice } from './update-notification';

/**
 * What runs once the shell is ready, until "[app] ready": every service is
 * created in order, joined to the others, started, and a pending link replayed.
 * A step that fails is logged and the rest still run, so the program always
 * ends with its tray, its window and its request handlers.
 */
export async function runReadyStep(
  lateBound: LateBound,
  handleDeepLink: (link: string) => void,
): Promise<void> {
  const step = createStartupSteps(log);
  step.run('Dock icon', setDevelopmentDockIcon);
  step.run('app scheme', serveAppScheme);
  step.run('security guards', installGuards);
  const preferences = createPreferencesStore(preferencesPath());
  const startAtLogin = new StartAtLogin({
    preferences,
    loginItem: createLoginItem(app, process.platform),
    log,
  });
  const theme = new ThemePreference({ preferences, applyNativeTheme });
  step.run('theme', () => theme.restore());
  const dock = createDockPreference(preferences);
  setDockHidesWithWindow(() => dock.hidesWithWindow());
  const systemLocale = toSupportedLocale(app.getPreferredSystemLanguages());

  const { auth, api } = createAuthService(preferences, log);
  // From now on a link goes straight to the service, also while it starts.
  lateBound.auth = auth;
  const language: AppLocaleSources = {
    authState: () => auth.getState(),
    preferredLocale: () => auth.preferredLocale(),
    systemLocale,
  };
  const locale = () => appLocale(language);
  const recorder = createRecorder({ api, auth, preferences, locale });
  const updater = createUpdater(recorder, {
    notify: (notice) =>
      notifyUpdate(notice, locale(), () => installUpdate({ updater, showMainWindow })),
    log,
  });
  step.run('quit rule', () =>
    interceptQuits({ lateBound, updater, onShutdownAnnounced, schedule }),
  );
  step.run('last-run version', () =>
    applyLastRunVersion({
      preferences,
      currentVersion: app.getVersion(),
      notifyUpdated: (notice) => notifyUpdate(notice, locale(), () => undefined),
      log,
    }),
  );

  const manualCheck = () => void updater.check({ manual: true });
  const onTrayAction = createTrayActionHandler({
    showMainWindow,
    showSettings: () => broadcast('app:show-settings', {}),
    recorder,
    updater,
    logFilePath,
    ...fileManager,
    quit: () => app.quit(),
    log,
  });
  const tray = step.run('tray', () => createTray(onTrayAction));
  const refreshTray = createTrayRefresh({
    authState: () => auth.getState(),
    recorderState: () => recorder.getState(),
    updateState: () => updater.getState(),
    fallbackLocale: () => signedOutLocale(language),
    setTrayMenu: (items) => tray?.setMenu(items),
    installAppMenu: (menuLocale) => installAppMenu(menuLocale, manualCheck),
  });
  step.run('tray menu', refreshTray);
  const filing = createFilingClient({ api, organizationId: auth.activeOrganizationId, log });

  step.run('service listeners', () =>
    attachServiceListeners({
      auth,
      recorder,
      updater,
      onSignedIn: () => startAtLogin.onSignedIn(),
      onWindowFocus,
      broadcast,
      refreshTray,
      showMainWindow,
      unmarkQuitting,
      log,
    }),
  );
  step.run('request handlers', () =>
    registerIpcHandlers(
      createIpcHandlers({
        app: appInfo,
        auth,
        startAtLogin,
        theme,
        dock,
        recorder,
        filing,
        updater,
        requestOsPermission,
      }),
      isTrustedSender,
      log,
    ),
  );

  const startedAtLogin =
    wasOpenedAtLogin(app, process.platform, process.argv) &&
    lateBound.pendingDeepLink === undefined;
  step.run('window', () => openWindow(startedAtLogin, dock));
  onActivate(showMainWindow);
  step.begin('recorder', () => recorder.start());
  if (app.isPackaged) step.run('updater', () => updater.start());
  await step.settle('auth service', () => auth.start());
  step.run('pending deep link', () => replayPendingDeepLink(lateBound, handleDeepLink));
  log.info(startedAtLogin ? '[app] ready in the background (started at login)' : '[app] ready');
}

interface RecorderParts {
  readonly api: ApiClient;
  readonly auth: { activeOrganizationId(): string | null };
  readonly preferences: PreferencesStore;
  readonly locale: () => Locale;
}

/** The recorder over the recording SDK, the hosted product's upload tokens and the meeting notification. */
function createRecorder({ api, auth, preferences, locale }: RecorderParts): Recorder {
  const organizationId = () => auth.activeOrganizationId();
  const recorder: Recorder = new Recorder({
    sdk: createRecallSdk(),
    uploadToken: createUploadTokenSource({ api, organizationId, log }),
    notifyMeeting: (meeting) => notifyMeeting(meeting, locale(), recorder),
    canRecord: () => organizationId() !== null,
    now: () => new Date(),
    checkPermissions: () => readOsPermissions(),
    permissionMemory: createPermissionMemory(preferences, log),
    log,
  });
  return recorder;
}

function notifyMeeting(
  meeting: DetectedMeeting,
  locale: Locale,
  recorder: Pick<Recorder, 'getState' | 'startRecording'>,
): void {
  showMeetingNotification(
    {
      meeting,
      locale,
      onRecord: () => {
        showMainWindow();
        // A notification outlives its meeting: once another one is detected,
        // its Record would otherwise record a meeting it never announced.
        if (recorder.getState().meeting?.id === meeting.id) void recorder.startRecording('meeting');
      },
      onOpen: showMainWindow,
    },
    electronNotificationShell,
  );
}

function notifyUpdate(notice: UpdateNotice, locale: Locale, onRestart: () => void): void {
  showUpdateNotification(
    { notice, locale, onRestart, onOpen: showMainWindow },
    electronNotificationShell,
  );
}

/** After a login start the window is made but stays hidden, and so does the Dock icon unless kept. */
function openWindow(startedAtLogin: boolean, dock: DockPreference): void {
  if (!startedAtLogin) {
    showMainWindow();
    return;
  }
  ensureMainWindow();
  if (process.platform === 'darwin' && dock.hidesWithWindow()) hideDockIcon();
}

function replayPendingDeepLink(
  lateBound: Pick<LateBound, 'pendingDeepLink'>,
  handleDeepLink: (link: string) => void,
): void {
  const link = lateBound.pendingDeepLink;
  lateBound.pendingDeepLink = undefined;
  if (link !== undefined) handleDeepLink(link);
}
