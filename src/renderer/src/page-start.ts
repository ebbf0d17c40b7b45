import type { TembroBridge } from '../../shared/tembro-bridge';
import { requestAppInfo } from './app-info';
import { connectAuthStore } from './auth/auth-store';
import { requestInitialSettings } from './initial-settings';
import { connectNavigation } from './navigation';
import { connectRecorderStore } from './recorder/recorder-store';
import { applyColorScheme } from './theme';
import { connectUpdateStore } from './updates/update-store';

// The page start up to the drawing, in its order. The page imports this module
// before any screen's code, so the requests are on their way to the main
// process while the rest of the window's code is still being set up.

/** The bridge object as the page found it; the stores follow it and the drawn window is handed it. */
export const tembro: TembroBridge = window.tembro;

applyColorScheme();
connectAuthStore(tembro);
requestInitialSettings(tembro);
connectNavigation(tembro);
connectRecorderStore(tembro);
connectUpdateStore(tembro);
requestAppInfo(tembro);
