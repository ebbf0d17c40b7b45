import { useSyncExternalStore } from 'react';
import type { StateCell } from '../../shared/state-cell';

/** Draws with the cell's value and again on every set. */
export function useCellValue<T>(cell: Pick<StateCell<T>, 'get' | 'subscribe'>): T {
  return useSyncExternalStore(cell.subscribe, cell.get);
}
