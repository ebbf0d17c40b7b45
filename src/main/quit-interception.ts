import type { LateBound } from './lifecycle';

/** How long after the operating system announced shutdown a quit is never held back: 120 s. */
export const SHUTDOWN_GRACE_MS = 120_000;

export interface QuitInterceptionDeps {
  readonly lateBound: Pick<LateBound, 'installUpdateOnQuit' | 'shuttingDown'>;
  readonly updater: { installOnQuit(): boolean };
  /** Calls the listener each time the operating system announces a shutdown. */
  readonly onShutdownAnnounced: (listener: () => void) => void;
  readonly schedule: (run: () => void, delayMs: number) => void;
}

/**
 * Lets the updater take a quit over to install, except while the system shuts
 * down; a shutdown that was cancelled restores the rule after the grace period.
 */
export function interceptQuits(deps: QuitInterceptionDeps): void {
  const { lateBound, updater } = deps;
  lateBound.installUpdateOnQuit = () => updater.installOnQuit();
  // Counted so that a second announcement gets its full grace period too.
  let announcements = 0;
  deps.onShutdownAnnounced(() => {
    announcements += 1;
    const announcement = announcements;
    lateBound.shuttingDown = true;
    deps.schedule(() => {
      if (announcement === announcements) lateBound.shuttingDown = false;
    }, SHUTDOWN_GRACE_MS);
  });
}
