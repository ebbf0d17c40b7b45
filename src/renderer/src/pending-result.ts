import { use } from 'react';
import { createStateCell, type StateCell } from '../../shared/state-cell';
import { useCellValue } from './use-cell';

/** Where an answer requested once at page load stands. */
export type PendingState<T> =
  { status: 'pending'; settled: Promise<void> } | { status: 'ok'; value: T } | { status: 'failed' };

/** An answer that drawn components wait on; a refused one can be asked for again. */
export type PendingResult<T> = Pick<StateCell<PendingState<T>>, 'get' | 'subscribe'> & {
  /** Sends the request and holds its answer. */
  load: (request: () => Promise<T>) => void;
  /** Sends the last request again when its answer was refused. */
  retry: () => void;
};

export function createPendingResult<T>(): PendingResult<T> {
  const { get, subscribe, set } = createStateCell<PendingState<T>>({
    status: 'pending',
    settled: new Promise(() => undefined),
  });
  let lastRequest: (() => Promise<T>) | null = null;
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
    get,
    subscribe,
    load,
    retry: () => {
      if (get().status === 'failed' && lastRequest) load(lastRequest);
    },
  };
}

/** The answer's state, redrawn on every change. */
export function usePendingState<T>(result: PendingResult<T>): PendingState<T> {
  return useCellValue(result);
}

/** Waits (in the nearest waiting boundary) for the answer; null when it was refused. */
export function usePendingValue<T>(result: PendingResult<T>): T | null {
  const state = usePendingState(result);
  if (state.status === 'pending') use(state.settled);
  return state.status === 'ok' ? state.value : null;
}
