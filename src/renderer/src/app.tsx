import { Suspense } from 'react';
import type { Locale } from '../../shared/ipc-contract';
import { appInfo } from './app-info';
import { useAuthState } from './auth/auth-store';
import { AuthGate } from './components/auth-gate';
import { StartFailedScreen } from './components/start-failed-screen';
import { I18nProvider } from './i18n/i18n-provider';
import { navigatorLocale } from './i18n/navigator-locale';
import { initialSettings } from './initial-settings';
import { useSettingsOpen } from './navigation';
import { usePendingState, usePendingValue } from './pending-result';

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
      // The language's messages may still be on their way.
      <Suspense fallback={null}>
        <I18nProvider
          systemLocale={systemLocale}
          profileLocale={auth.status === 'signed-in' ? auth.user.locale : null}
        >
          <div className="h-dvh">
            <StartFailedScreen onRetry={retryStart} />
          </div>
        </I18nProvider>
      </Suspense>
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
