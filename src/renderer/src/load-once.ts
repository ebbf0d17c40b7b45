/** A value fetched once: a fetch under way is shared, and after a failed one the next call tries again. */
export type LoadOnce<T> = {
  /** The value once it is in, else undefined. */
  readonly loaded: () => T | undefined;
  /** Fetches the value, or answers the fetch already under way or done. */
  readonly load: () => Promise<T>;
};

/** Fetches with `fetch` when first asked; `onLoaded` runs once the value is in. */
export function loadOnce<T>(fetch: () => Promise<T>, onLoaded?: (value: T) => void): LoadOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    loaded: () => value,
    load: () =>
      (pending ??= fetch().then(
        (result) => {
          value = result;
          onLoaded?.(result);
          return result;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}
