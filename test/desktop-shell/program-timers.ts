/** The timer functions the program's own code sees; `clearAll` stops every one still pending. */
export interface ProgramTimers {
  readonly setTimeout: typeof setTimeout;
  readonly setInterval: typeof setInterval;
  readonly setImmediate: typeof setImmediate;
  readonly clearTimeout: typeof clearTimeout;
  readonly clearInterval: typeof clearInterval;
  readonly clearImmediate: typeof clearImmediate;
  clearAll(): void;
}

// A real program's timers end with its process; here the process lives on,
// so a stopped program's four-hour interval must not keep firing into later tests.
export function createProgramTimers(): ProgramTimers {
  const timeouts = new Set<NodeJS.Timeout>();
  const immediates = new Set<NodeJS.Immediate>();

  const programSetTimeout = ((
    run: (...values: unknown[]) => void,
    delay?: number,
    ...values: unknown[]
  ) => {
    const handle = setTimeout(() => {
      timeouts.delete(handle);
      run(...values);
    }, delay);
    timeouts.add(handle);
    return handle;
  }) as typeof setTimeout;
  const programSetInterval = ((
    run: (...values: unknown[]) => void,
    delay?: number,
    ...values: unknown[]
  ) => {
    const handle = setInterval(run, delay, ...values);
    timeouts.add(handle);
    return handle;
  }) as typeof setInterval;
  const programSetImmediate = ((run: (...values: unknown[]) => void, ...values: unknown[]) => {
    const handle = setImmediate(() => {
      immediates.delete(handle);
      run(...values);
    });
    immediates.add(handle);
    return handle;
  }) as typeof setImmediate;
  const clearTimer = (handle: NodeJS.Timeout | string | number | undefined) => {
    if (handle instanceof Object) timeouts.delete(handle);
    clearTimeout(handle);
  };

  return {
    setTimeout: programSetTimeout,
    setInterval: programSetInterval,
    setImmediate: programSetImmediate,
    clearTimeout: clearTimer as typeof clearTimeout,
    clearInterval: clearTimer as typeof clearInterval,
    clearImmediate: ((handle: NodeJS.Immediate | undefined) => {
      if (handle) immediates.delete(handle);
      clearImmediate(handle);
    }) as typeof clearImmediate,
    clearAll: () => {
      for (const handle of timeouts) clearTimeout(handle);
      for (const handle of immediates) clearImmediate(handle);
      timeouts.clear();
      immediates.clear();
    },
  };
}
