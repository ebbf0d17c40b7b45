import { createContext, use, type ReactNode } from 'react';
import type { TembroBridge } from '../../shared/tembro-bridge';

const TembroContext = createContext<TembroBridge | null>(null);

type TembroProviderProps = {
  /** The bridge object, as the page start found it. */
  bridge: TembroBridge;
  children: ReactNode;
};

/** Hands the bridge to every part drawn inside it: the drawn window's one way to the main process. */
export function TembroProvider({ bridge, children }: TembroProviderProps) {
  return <TembroContext value={bridge}>{children}</TembroContext>;
}

/** The bridge of the nearest provider. */
export function useTembro(): TembroBridge {
  const bridge = use(TembroContext);
  if (!bridge) throw new Error('useTembro must be called inside TembroProvider');
  return bridge;
}
