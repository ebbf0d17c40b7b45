import { join } from 'node:path';
import { app, autoUpdater, protocol } from 'electron';
import { APP_ID, copyrightNotice, DEVELOPMENT_NAME, PRODUCT_NAME, PROTOCOL } from './app-identity';
import { findDeepLink } from './auth/deep-link';
import { createLateBound, createLifecycleHandlers } from './lifecycle';
import { log, writeLogTo } from './log';
import { createLogFile } from './log-file';
import { markQuitting, showMainWindow } from './main-window';
import { developmentLaunch } from './protocol-client';
import { runReadyStep } from './ready';
import { registerAppScheme } from './renderer-origin';

const lateBound = createLateBound();
const lifecycle = createLifecycleHandlers({
  lateBound,
  showMainWindow,
  markQuitting,
  warn: log.warn,
});

useDevelopmentIdentity();
setAboutPanel();
takeSingleInstanceLock();
writeLogTo(createLogFile({ dir: app.getPath('logs') }));
log.info(
  `[app] ${PRODUCT_NAME} ${app.getVersion()} starting on ${process.platform} ${process.arch}`,
);
logUncaughtFailures();
if (process.platform === 'win32' && app.isPackaged) app.setAppUserModelId(APP_ID);
registerAppScheme(protocol);
registerProtocolClient();
lateBound.pendingDeepLink = findDeepLink(process.argv);
registerLifecycleHandlers();
void app.whenReady().then(() => runReadyStep(lateBound, lifecycle.handleDeepLink));

/** A development build never shares preferences, session or log with an installed one. */
function useDevelopmentIdentity(): void {
  if (app.isPackaged) return;
  app.setName(DEVELOPMENT_NAME);
  app.setPath('userData', join(app.getPath('appData'), DEVELOPMENT_NAME));
}

function setAboutPanel(): void {
  app.setAboutPanelOptions({
    applicationName: app.getName(),
    applicationVersion: app.getVersion(),
    version: '',
    copyright: copyrightNotice(new Date().getFullYear()),
  });
}

/** A second start hands its command line to the running program and ends before it touches the log. */
function takeSingleInstanceLock(): void {
  if (app.requestSingleInstanceLock()) return;
  app.quit();
  process.exit(0);
}

function registerProtocolClient(): void {
  const launch = developmentLaunch(process);
  if (launch) app.setAsDefaultProtocolClient(PROTOCOL, launch.path, launch.args);
  else app.setAsDefaultProtocolClient(PROTOCOL);
}

function logUncaughtFailures(): void {
  // The monitor event leaves the runtime's own handling of the exception as it is.
  process.on('uncaughtExceptionMonitor', (error, origin) => log.error(`[app] ${origin}`, error));
  process.on('unhandledRejection', (reason) => log.error('[app] unhandled rejection', reason));
}

function registerLifecycleHandlers(): void {
  app.on('open-url', (event, url) => lifecycle.onOpenUrl(event, url));
  app.on('second-instance', (_event, argv) => lifecycle.onSecondInstance(argv));
  app.on('before-quit', (event) => lifecycle.onQuitRequest(event));
  // The update client signals its own quit here, on every platform, before that quit begins.
  autoUpdater.on('before-quit-for-update', () => lifecycle.onQuitForUpdate());
  // Without a listener the shell quits when the last window closes; the program lives on in the tray.
  app.on('window-all-closed', () => undefined);
}
