import type {
  AuthState,
  IpcEventChannel,
  IpcEventPayload,
  RecorderState,
  UpdateState,
} from '../shared/ipc-contract';

/** Sends one event to every window of the program. */
export type Broadcast = <E extends IpcEventChannel>(
  channel: E,
  payload: IpcEventPayload<E>,
) => void;

interface StateSource<S> {
  getState(): S;
  onChange(listener: (state: S) => void): unknown;
}

export interface WiredAuth extends StateSource<AuthState> {
  /** The signed-in state's active organization; null in every other state. */
  activeOrganizationId(): string | null;
}

export interface WiredRecorder extends StateSource<RecorderState> {
  refreshPermissions(): void;
  /** Stops the running recording and drops the open filing question. */
  onAccountChanged(): Promise<void>;
}

export interface ServiceWiringDeps {
  readonly auth: WiredAuth;
  readonly recorder: WiredRecorder;
  readonly updater: StateSource<UpdateState>;
  /** Turns start at login on at the first sign-in on this computer. */
  readonly onSignedIn: () => void;
  /** Calls the listener whenever one of the program's windows gains focus. */
  readonly onWindowFocus: (listener: () => void) => void;
  readonly broadcast: Broadcast;
  readonly refreshTray: () => void;
  readonly showMainWindow: () => void;
  /** Closing the window hides it again. */
  readonly unmarkQuitting: () => void;
  readonly log: { readonly warn: (...values: unknown[]) => void };
}

/**
 * Forwards every change of the three services to the windows and the tray and
 * applies the rules that join them; the listeners are attached in this order:
 * recorder, window focus, auth, updater.
 */
export function attachServiceListeners(deps: ServiceWiringDeps): void {
  attachRecorderListener(deps);
  deps.onWindowFocus(() => deps.recorder.refreshPermissions());
  attachAuthListener(deps);
  attachUpdaterListener(deps);
}

/** The window comes forward when a filing question comes up, not again while one stays open. */
function attachRecorderListener(deps: ServiceWiringDeps): void {
  let askingWhoItWasWith = deps.recorder.getState().filing !== null;
  deps.recorder.onChange((state) => {
    deps.broadcast('recorder:state-changed', state);
    deps.refreshTray();
    const asking = state.filing !== null;
    if (asking && !askingWhoItWasWith) deps.showMainWindow();
    askingWhoItWasWith = asking;
  });
}

/**
 * The recorder's work belongs to one organization. Loading and unreachable say
 * nothing about it, so only a signed-in or signed-out state is compared: a
 * profile reload that comes back with the same organization changes nothing.
 */
function attachAuthListener(deps: ServiceWiringDeps): void {
  const { auth, recorder } = deps;
  let recordingAccount = auth.activeOrganizationId();
  auth.onChange((state) => {
    deps.broadcast('auth:state-changed', state);
    deps.refreshTray();
    if (state.status === 'signed-in') turnOnStartAtLogin(deps);
    if (state.status === 'loading' || state.status === 'unreachable') return;
    const account = auth.activeOrganizationId();
    if (account === recordingAccount) return;
    recordingAccount = account;
    void recorder.onAccountChanged();
  });
}

// A preferences file that cannot be written must not break the sign-in whose
// state change is being delivered.
function turnOnStartAtLogin(deps: ServiceWiringDeps): void {
  try {
    deps.onSignedIn();
  } catch (error) {
    deps.log.warn('[login-item] could not turn start at login on', error);
  }
}

/** After an install that did not happen, closing the window hides it again. */
function attachUpdaterListener(deps: ServiceWiringDeps): void {
  let lastUpdateStatus = deps.updater.getState().status;
  deps.updater.onChange((state) => {
    if (lastUpdateStatus === 'installing' && state.status !== 'installing') deps.unmarkQuitting();
    lastUpdateStatus = state.status;
    deps.broadcast('app:update-changed', state);
    deps.refreshTray();
  });
}
