import { useCallback, useEffect, useRef, useState } from 'react';

/** A screen's requests of one kind: which one is under way, and a way to send one. */
export type TrackedRequest<K> = {
  /** What is under way (what the latest send named), or null when nothing is. */
  pending: K | null;
  /**
   * Marks `what` as under way, sends the request and clears the mark once the
   * request settles. Answers the request's answer, or `whenRejected` when the
   * request was rejected; it never answers once the component is gone.
   */
  send: <R, F = undefined>(what: K, request: () => Promise<R>, whenRejected?: F) => Promise<R | F>;
};

// Settles never: an answer that arrives after its component is gone has no
// screen left to change, and nothing of it may reach the one drawn since.
const GONE = new Promise<never>(() => undefined);

/** Tracks the pending mark of a screen's requests; a rejection answers the caller's stand-in. */
export function useRequest<K>(): TrackedRequest<K> {
  const [pending, setPending] = useState<K | null>(null);
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = useCallback(
    <R, F = undefined>(what: K, request: () => Promise<R>, whenRejected?: F): Promise<R | F> => {
      latest.current += 1;
      const mine = latest.current;
      setPending(() => what);
      const settled = (answer: R | F): Promise<R | F> => {
        if (!mounted.current) return GONE;
        // A send made since then owns the mark now.
        if (mine === latest.current) setPending(null);
        return Promise.resolve(answer);
      };
      return new Promise<R>((resolve) => resolve(request())).then(settled, () =>
        settled(whenRejected as F),
      );
    },
    [],
  );
  return { pending, send };
}

/** Sends a request whose answer and rejection the screen ignores: what follows comes as a new state. */
export function ignoreAnswer(request: Promise<unknown>): void {
  request.catch(() => undefined);
}
