import type { AuthCallback } from './auth/deep-link';
import { findDeepLink, parseAuthCallback } from './auth/deep-link';

/** The auth service as the deep-link handler sees it. */
export interface AuthCallbackHandler {
  handleCallback(callback: AuthCallback): Promise<void> | void;
}

/**
 * The entry's state that the ready step fills in: the lifecycle handlers run
 * from before the shell is ready, while the services they reach come later.
 */
export interface LateBound {
  /** Set as soon as the auth service exists, before it starts, so links go straight to it. */
  auth: AuthCallbackHandler | undefined;
  /** A link that came while there was no auth service; a later one replaces it. */
  pendingDeepLink: string | undefined;
  /** True from the operating system's shutdown announcement until its grace period ends. */
  shuttingDown: boolean;
  /** Answers whether the updater took a quit over to install. */
  installUpdateOnQuit: () => boolean;
}

/** Nothing bound yet: no auth service, no pending link, and no quit taken over. */
export function createLateBound(): LateBound {
  return {
    auth: undefined,
    pendingDeepLink: undefined,
    shuttingDown: false,
    installUpdateOnQuit: () => false,
  };
}

export interface LifecycleDeps {
  readonly lateBound: LateBound;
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
  const { lateBound } = deps;
  const handleDeepLink = (link: string): void => {
    deps.showMainWindow();
    const { auth } = lateBound;
    if (!auth) {
      lateBound.pendingDeepLink = link;
      return;
    }
    const callback = parseAuthCallback(link);
    if (!callback) {
      deps.warn('[deep-link] ignored an tembro:// link that is not the auth callback');
      return;
    }
    // Nothing awaits a link the system handed over, so a failing exchange is logged here.
    void auth
      .handleCallback(callback)
      ?.catch((error: unknown) =>
        deps.warn('[deep-link] handling the auth callback failed', error),
      );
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
      if (!lateBound.shuttingDown && lateBound.installUpdateOnQuit()) {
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
