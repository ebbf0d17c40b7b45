import type { TembroBridge } from '../../shared/tembro-bridge';

declare global {
  interface Window {
    /** The bridge object: the page's only way to the main process. */
    readonly tembro: TembroBridge;
  }
}

export {};
