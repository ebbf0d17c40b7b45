import type { Unsubscribe } from './tembro-bridge';

/**
 * One value that listeners follow. Its members are plain functions, so they can
 * be handed on alone (to React's external-store hook, for one).
 */
export interface StateCell<T> {
  readonly get: () => T;
  /** Calls the listener with every value set from now on; answers the function that removes it. */
  readonly subscribe: (listener: (value: T) => void) => Unsubscribe;
  /** Replaces the value and tells every listener, in the order they came, also when nothing changed. */
  readonly set: (next: T) => void;
}

/**
 * A listener that throws ends the round of calls and reaches the caller of
 * `set`; the value is replaced already.
 */
export function createStateCell<T>(initial: T): StateCell<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (next) => {
      value = next;
      // A listener subscribed during the round hears from the next set on. Each
      // call reads the value anew: when a listener sets again, the later ones
      // hear the newest value and never an older one after it.
      for (const listener of [...listeners]) listener(value);
    },
  };
}
