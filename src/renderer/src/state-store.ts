import { createStateCell, type StateCell } from '../../shared/state-cell';
import type { Unsubscribe } from '../../shared/tembro-bridge';

/**
 * A window mirror of one state that the main process owns: a state cell that
 * only the main process's events and the seeding answer set.
 */
export type StateStore<T> = Pick<StateCell<T>, 'get' | 'subscribe'> & {
  /** Whether an event has replaced the value yet. */
  heardFromMain: () => boolean;
  /** Takes an event's value; every listener is called, also for an equal value. */
  receive: (value: T) => void;
  /** Takes the seeding answer, unless an event came first. */
  seed: (value: T) => void;
};

export function createStateStore<T>(initial: T): StateStore<T> {
  const { get, subscribe, set } = createStateCell(initial);
  let heard = false;
  return {
    get,
    subscribe,
    heardFromMain: () => heard,
    receive: (next) => {
      heard = true;
      set(next);
    },
    seed: (next) => {
      if (!heard) set(next);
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
