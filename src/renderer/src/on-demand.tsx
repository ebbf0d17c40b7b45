import { use, type ComponentType } from 'react';
import { createStateCell } from '../../shared/state-cell';
import { loadOnce } from './load-once';
import { useCellValue } from './use-cell';

/** A component whose code is fetched when it is first needed, or earlier by `preload`. */
export type OnDemand<P extends object> = {
  /** Draws the component, waiting in the nearest boundary until its code is in. */
  Component: ComponentType<P>;
  /** The component once its code is in, else undefined; the caller is drawn again when it arrives. */
  useLoaded: () => ComponentType<P> | undefined;
  /** Fetches the code now; answers once it is in. */
  preload: () => Promise<void>;
};

/**
 * Unlike React's `lazy`, a component whose code is already in draws at once,
 * with no round through the waiting boundary, so a screen that was preloaded
 * replaces the one before it in the same frame. After a failed fetch the next
 * use tries again.
 */
export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  // The cell redraws the parts that wait for the code once it is in.
  const current = createStateCell<ComponentType<P> | undefined>(undefined);
  const code = loadOnce(load, current.set);
  // A part of its own, so that once the code is in, Component draws the loaded
  // one directly, and no drawing that called `use` here is ever followed by
  // one that leaves it out.
  function Waiting(props: P) {
    const Loaded = use(code.load());
    return <Loaded {...props} />;
  }
  function Component(props: P) {
    const Loaded = code.loaded();
    return Loaded ? <Loaded {...props} /> : <Waiting {...props} />;
  }
  return {
    Component,
    useLoaded: () => useCellValue(current),
    preload: () => code.load().then(() => undefined),
  };
}
