import { Suspense } from 'react';
import type { AppInfo, Locale } from '../../shared/ipc-contract';
import type { TembroBridge } from '../../shared/tembro-bridge';
import { useAuthState } from './auth/auth-store';
import { AuthGate } from './components/auth-gate';
import { StartFailedScreen } from './components/start-failed-screen';
import { I18nProvider } from './i18n/i18n-provider';
import { navigatorLocale } from './i18n/navigator-locale';
import { initialSettings } from './initial-settings';
import { useSettingsOpen } from './navigation';
import { createPendingResult, usePendingState, usePendingValue } from './pending-result';

/** The program's version, platform and system language, asked for once at page load. */
export const appInfo = createPendingResult<AppInfo>();

export function requestAppInfo(tembro: Pick<TembroBridge, 'app'>): void {
  appInfo.load(() => tembro.app.getInfo());
}

const retryStart = () => {
  appInfo.retry();
  initialSettings.retry();
};

/** The root: nothing until the app info is in, a way to try again if it or the first settings were refused. */
export function App() {
  const info = usePendingState(appInfo);
  const settings = usePendingState(initialSettings);
  const auth = useAuthState();
  if (info.status === 'failed' || settings.status === 'failed') {
    const systemLocale: Locale = info.status === 'ok' ? info.value.systemLocale : navigatorLocale();
    return (
      <I18nProvider
        systemLocale={systemLocale}
        profileLocale={auth.status === 'signed-in' ? auth.user.locale : null}
      >
        <div className="h-dvh">
          <StartFailedScreen onRetry={retryStart} />
        </div>
      </I18nProvider>
    );
  }
  return (
    <Suspense fallback={null}>
      <AppWithInfo />
    </Suspense>
  );
}

/** Waits for the app info, then draws the frame in the window's language. */
export function AppWithInfo() {
  const info = usePendingValue(appInfo);
  const auth = useAuthState();
  const settingsOpen = useSettingsOpen();
  if (!info) return null;
  return (
    <I18nProvider
      systemLocale={info.systemLocale}
      profileLocale={auth.status === 'signed-in' ? auth.user.locale : null}
    >
      <AuthGate
        auth={auth}
        version={info.version}
        platform={info.platform}
        settingsOpen={settingsOpen}
      />
    </I18nProvider>
  );
}
