import { useSyncExternalStore } from 'react';
import type { Unsubscribe } from '../../shared/tembro-bridge';

/** A window mirror of one state that the main process owns. */
export type StateStore<T> = {
  get: () => T;
  /** Whether an event has replaced the value yet. */
  heardFromMain: () => boolean;
  subscribe: (listener: () => void) => Unsubscribe;
  /** Takes an event's value; every listener is called, also for an equal value. */
  receive: (value: T) => void;
  /** Takes the seeding answer, unless an event came first. */
  seed: (value: T) => void;
};

export function createStateStore<T>(initial: T): StateStore<T> {
  let value = initial;
  let heard = false;
  const listeners = new Set<() => void>();
  const replace = (next: T) => {
    value = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    get: () => value,
    heardFromMain: () => heard,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    receive: (next) => {
      heard = true;
      replace(next);
    },
    seed: (next) => {
      if (!heard) replace(next);
    },
  };
}

/**
 * Subscribes before it asks, so no change sent after the request is lost; an
 * event that overtakes the answer wins. A refused answer leaves the value as it was.
 */
export function connectStore<T>(
  store: StateStore<T>,
  subscribe: (listener: (value: T) => void) => Unsubscribe,
  request: () => Promise<T>,
): void {
  subscribe((value) => store.receive(value));
  request().then(
    (value) => store.seed(value),
    () => undefined,
  );
}

/** Draws with the store's value and again on every replacement. */
export function useStoreValue<T>(store: StateStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.get);
}
