import { Suspense, useDeferredValue, useEffect } from 'react';
import type { AuthState, Platform } from '../../../shared/ipc-contract';
import { afterNextPaint } from '../after-paint';
import { preloadAfterFirstScreen } from '../preload';
import { AppFooter } from './app-footer';
import { HomeScreen, OrganizationPickerScreen, SettingsScreen } from './later-screens';
import { LoadingScreen } from './loading-screen';
import { SignInScreen } from './sign-in-screen';
import { UnreachableScreen } from './unreachable-screen';
import { UpdateBar } from './update-bar';

type ScreenProps = {
  auth: AuthState;
  version: string;
  platform: Platform;
  settingsOpen: boolean;
};

/** The window's frame: the screen area above the update bar and the footer. */
export function AuthGate(props: ScreenProps) {
  useEffect(() => afterNextPaint(preloadAfterFirstScreen), []);
  return (
    <div className="flex h-dvh flex-col">
      <div className="min-h-0 flex-1">
        {/* Only a first screen whose code is still on its way waits here. */}
        <Suspense fallback={<LoadingScreen />}>
          <CurrentScreen {...props} />
        </Suspense>
      </div>
      <UpdateBar />
      <AppFooter />
    </div>
  );
}

/** The one screen the window shows; settings lie on top of every status but loading. */
export function CurrentScreen(props: ScreenProps) {
  // A screen whose code is still on its way keeps the one before it on show
  // until it can be drawn.
  const auth = useDeferredValue(props.auth);
  const settingsOpen = useDeferredValue(props.settingsOpen);
  const { version, platform } = props;
  if (settingsOpen && auth.status !== 'loading') {
    return <SettingsScreen platform={platform} version={version} />;
  }
  switch (auth.status) {
    case 'loading':
      return <LoadingScreen />;
    case 'unreachable':
      return <UnreachableScreen />;
    case 'signed-out':
      // The reason is the screen's identity: a new one starts it afresh.
      return <SignInScreen key={auth.reason ?? 'no-reason'} reason={auth.reason} />;
    case 'signed-in': {
      const organization = auth.organizations.find(
        (entry) => entry.id === auth.activeOrganizationId,
      );
      if (!organization) return <OrganizationPickerScreen organizations={auth.organizations} />;
      return (
        <HomeScreen
          user={auth.user}
          organization={organization}
          organizations={auth.organizations}
        />
      );
    }
  }
}
