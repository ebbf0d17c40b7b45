import type { AuthState } from '../../../shared/ipc-contract';
import type { TembroBridge } from '../../../shared/tembro-bridge';
import { connectStore, createStateStore } from '../state-store';
import { useCellValue } from '../use-cell';

export const authStore = createStateStore<AuthState>({ status: 'loading' });

/** Follows the main process's sign-in state for the life of the page. */
export function connectAuthStore(tembro: Pick<TembroBridge, 'auth'>): void {
  connectStore(
    authStore,
    (listener) => tembro.auth.onStateChanged(listener),
    () => tembro.auth.getState(),
  );
}

export function useAuthState(): AuthState {
  return useCellValue(authStore);
}
