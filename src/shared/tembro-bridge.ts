import type {
  IpcChannel,
  IpcContract,
  IpcEventChannel,
  IpcEventPayload,
  IpcEvents,
  IpcGroup,
  IpcRequestInput,
  IpcResponse,
} from './ipc-contract';

/** Removes the one listener it was answered for. */
export type Unsubscribe = () => void;

/** A request method: without an argument when the request takes nothing. */
export type TembroRequestMethod<C extends IpcChannel> =
  undefined extends IpcRequestInput<C>
    ? () => Promise<IpcResponse<C>>
    : (request: IpcRequestInput<C>) => Promise<IpcResponse<C>>;

export type TembroSubscription<E extends IpcEventChannel> = (
  listener: (payload: IpcEventPayload<E>) => void,
) => Unsubscribe;

type GroupRequests<G extends IpcGroup> = {
  readonly [
    C in IpcChannel as IpcContract[C]['group'] extends G ? IpcContract[C]['method'] : never
  ]: TembroRequestMethod<C>;
};

type GroupSubscriptions<G extends IpcGroup> = {
  readonly [
    E in IpcEventChannel as IpcEvents[E]['group'] extends G ? IpcEvents[E]['subscription'] : never
  ]: TembroSubscription<E>;
};

/** The `tembro` object the bridge exposes to the window's page. */
export type TembroBridge = {
  readonly [G in IpcGroup]: GroupRequests<G> & GroupSubscriptions<G>;
};
