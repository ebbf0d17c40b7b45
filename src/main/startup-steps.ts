/** Runs the ready step's steps so that one that fails is logged and the rest still run. */
export interface StartupSteps {
  /** Runs a step at once; answers its result, or undefined when it threw. */
  run<T>(name: string, step: () => T): T | undefined;
  /** Runs a step and waits for it; a rejection is logged and waited past. */
  settle(name: string, step: () => Promise<unknown>): Promise<void>;
  /** Starts a step without waiting for it; a rejection is logged when it comes. */
  begin(name: string, step: () => Promise<unknown>): void;
}

/**
 * The guard of the ready step: a disk that refuses a write or a service whose
 * start fails must not leave the program without its tray, window or request
 * handlers, which come later in the order.
 */
export function createStartupSteps(log: {
  readonly error: (...values: unknown[]) => void;
}): StartupSteps {
  const failed = (name: string) => (error: unknown) =>
    log.error(`[app] start-up step failed: ${name}`, error);
  const attempt = <T>(name: string, step: () => T): T | undefined => {
    try {
      return step();
    } catch (error) {
      failed(name)(error);
      return undefined;
    }
  };
  return {
    run: attempt,
    settle: async (name, step) => {
      await attempt(name, step)?.catch(failed(name));
    },
    begin: (name, step) => {
      void attempt(name, step)?.catch(failed(name));
    },
  };
}
