import type { AuthCallback } from './auth/deep-link';
import { findDeepLink, parseAuthCallback } from './auth/deep-link';

/** The auth service as the deep-link handler sees it. */
export interface AuthCallbackHandler {
  handleCallback(callback: AuthCallback): Promise<void> | void;
}

/** The entry's module state as the ready step reaches it. */
export interface StartupHooks {
  /** Set as soon as the auth service exists, before it starts, so links go straight to it. */
  setAuth(service: AuthCallbackHandler): void;
  /** Answers whether the updater took a quit over to install. */
  setInstallUpdateOnQuit(hook: () => boolean): void;
  setShuttingDown(shuttingDown: boolean): void;
  hasPendingDeepLink(): boolean;
  /** The link held while there was no auth service, cleared as it is taken. */
  takePendingDeepLink(): string | undefined;
  handleDeepLink(link: string): void;
}

export interface LifecycleDeps {
  readonly auth: () => AuthCallbackHandler | undefined;
  readonly holdDeepLink: (link: string) => void;
  readonly isShuttingDown: () => boolean;
  readonly installUpdateOnQuit: () => boolean;
  readonly showMainWindow: () => void;
  readonly markQuitting: () => void;
  readonly warn: (...values: unknown[]) => void;
}

interface CancellableEvent {
  preventDefault(): void;
}

/** The handlers of the application's lifecycle events. */
export interface LifecycleHandlers {
  handleDeepLink(link: string): void;
  onOpenUrl(event: CancellableEvent, url: string): void;
  onSecondInstance(argv: readonly string[]): void;
  onQuitRequest(event: CancellableEvent): void;
  onQuitForUpdate(): void;
}

export function createLifecycleHandlers(deps: LifecycleDeps): LifecycleHandlers {
  const handleDeepLink = (link: string): void => {
    deps.showMainWindow();
    const auth = deps.auth();
    if (!auth) {
      deps.holdDeepLink(link);
      return;
    }
    const callback = parseAuthCallback(link);
    if (callback) void auth.handleCallback(callback);
    else deps.warn('[deep-link] ignored an tembro:// link that is not the auth callback');
  };

  return {
    handleDeepLink,
    onOpenUrl(event, url) {
      event.preventDefault();
      handleDeepLink(url);
    },
    onSecondInstance(argv) {
      const link = findDeepLink(argv);
      if (link) handleDeepLink(link);
      else deps.showMainWindow();
    },
    onQuitRequest(event) {
      // Asking the updater starts its install, so it is not asked while the system shuts down.
      if (!deps.isShuttingDown() && deps.installUpdateOnQuit()) {
        event.preventDefault();
        return;
      }
      deps.markQuitting();
    },
    onQuitForUpdate() {
      deps.markQuitting();
    },
  };
}
