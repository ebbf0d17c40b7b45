import { use, useSyncExternalStore } from 'react';
import type { Unsubscribe } from '../../shared/tembro-bridge';

/** Where an answer requested once at page load stands. */
export type PendingState<T> =
  { status: 'pending'; settled: Promise<void> } | { status: 'ok'; value: T } | { status: 'failed' };

/** An answer that drawn components wait on; a refused one can be asked for again. */
export type PendingResult<T> = {
  get: () => PendingState<T>;
  subscribe: (listener: () => void) => Unsubscribe;
  /** Sends the request and holds its answer. */
  load: (request: () => Promise<T>) => void;
  /** Sends the last request again when its answer was refused. */
  retry: () => void;
};

export function createPendingResult<T>(): PendingResult<T> {
  let state: PendingState<T> = { status: 'pending', settled: new Promise(() => undefined) };
  let lastRequest: (() => Promise<T>) | null = null;
  const listeners = new Set<() => void>();
  const set = (next: PendingState<T>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };
  const load = (request: () => Promise<T>) => {
    lastRequest = request;
    const answer = request();
    const settled = answer.then(
      (value) => set({ status: 'ok', value }),
      () => set({ status: 'failed' }),
    );
    set({ status: 'pending', settled });
  };
  return {
    get: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    load,
    retry: () => {
      if (state.status === 'failed' && lastRequest) load(lastRequest);
    },
  };
}

/** The answer's state, redrawn on every change. */
export function usePendingState<T>(result: PendingResult<T>): PendingState<T> {
  return useSyncExternalStore(result.subscribe, result.get);
}

/** Waits (in the nearest waiting boundary) for the answer; null when it was refused. */
export function usePendingValue<T>(result: PendingResult<T>): T | null {
  const state = usePendingState(result);
  if (state.status === 'pending') use(state.settled);
  return state.status === 'ok' ? state.value : null;
}
