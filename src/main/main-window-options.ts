import type { BrowserWindowConstructorOptions } from 'electron';
import { PRODUCT_NAME } from './app-identity';

/**
 * The one window: small, created hidden, its page isolated from the bridge
 * script and confined by the operating system, with no way to the system.
 */
export function mainWindowOptions(
  preload: string,
  backgroundColor: string,
): BrowserWindowConstructorOptions {
  return {
    width: 480,
    height: 760,
    minWidth: 380,
    minHeight: 520,
    show: false,
    title: PRODUCT_NAME,
    backgroundColor,
    webPreferences: {
      preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    },
  };
}
