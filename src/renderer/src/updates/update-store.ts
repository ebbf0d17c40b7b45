import type { UpdateState } from '../../../shared/ipc-contract';
import type { TembroBridge } from '../../../shared/tembro-bridge';
import { connectStore, createStateStore } from '../state-store';
import { useCellValue } from '../use-cell';

export const updateStore = createStateStore<UpdateState>({ status: 'none' });

/** Follows the updater's state for the life of the page. */
export function connectUpdateStore(tembro: Pick<TembroBridge, 'app'>): void {
  connectStore(
    updateStore,
    (listener) => tembro.app.onUpdateChanged(listener),
    () => tembro.app.getUpdate(),
  );
}

export function useUpdateState(): UpdateState {
  return useCellValue(updateStore);
}
