import {
  IPC_CHANNELS,
  IPC_EVENT_CHANNELS,
  ipcContract,
  ipcEvents,
  type IpcChannel,
  type IpcContract,
  type IpcEventChannel,
  type IpcEventPayload,
  type IpcEvents,
  type IpcRequest,
  type IpcResponse,
} from '../../src/shared/ipc-contract';
import type { TembroBridge } from '../../src/shared/tembro-bridge';
import { deferred } from './deferred';

type NameOf<C extends IpcChannel> = `${IpcContract[C]['group']}.${IpcContract[C]['method']}`;
type EventNameOf<E extends IpcEventChannel> =
  `${IpcEvents[E]['group']}.${IpcEvents[E]['subscription']}`;

/** A request as the page calls it: its group and method joined by a dot (`auth.sendOtp`). */
export type FakeRequestName = { [C in IpcChannel]: NameOf<C> }[IpcChannel];
/** An event as the page subscribes to it (`auth.onStateChanged`). */
export type FakeEventName = { [E in IpcEventChannel]: EventNameOf<E> }[IpcEventChannel];

type ChannelNamed<N extends FakeRequestName> = {
  [C in IpcChannel]: NameOf<C> extends N ? C : never;
}[IpcChannel];
type EventNamed<N extends FakeEventName> = {
  [E in IpcEventChannel]: EventNameOf<E> extends N ? E : never;
}[IpcEventChannel];

/** What a request that reached the fake was sent with, after the contract's check. */
export type FakeRequest<N extends FakeRequestName> = IpcRequest<ChannelNamed<N>>;
export type FakeResponse<N extends FakeRequestName> = IpcResponse<ChannelNamed<N>>;
export type FakeHandler<N extends FakeRequestName> = (
  request: FakeRequest<N>,
) => FakeResponse<N> | Promise<FakeResponse<N>>;

type AnyHandler = (request: unknown) => unknown;
type AnyListener = (payload: unknown) => void;

/**
 * A stand-in for the bridge object. Requests are checked against the contract
 * as the real bridge checks them (a refused one rejects with "Invalid request
 * for " and the channel), recorded, and answered by the test's handler; without
 * one they stay pending. Events are checked too, so a test cannot send the page
 * a state the main process never could.
 */
export class FakeTembro {
  /** Requests and subscriptions in the order the page made them: `auth.getState`, `subscribe auth.onStateChanged`. */
  readonly log: string[] = [];
  readonly tembro: TembroBridge;
  private readonly handlers = new Map<string, AnyHandler>();
  private readonly sent = new Map<string, unknown[]>();
  private readonly listeners = new Map<string, Set<AnyListener>>();

  constructor() {
    const groups: Record<string, Record<string, unknown>> = {};
    const groupFor = (name: string) => (groups[name] ??= {});
    for (const channel of IPC_CHANNELS) {
      const { group, method } = ipcContract[channel];
      groupFor(group)[method] = (value?: unknown) => this.request(channel, value);
    }
    for (const channel of IPC_EVENT_CHANNELS) {
      const { group, subscription } = ipcEvents[channel];
      groupFor(group)[subscription] = (listener: AnyListener) =>
        this.subscribe(`${group}.${subscription}`, listener);
    }
    this.tembro = groups as unknown as TembroBridge;
  }

  /** Answers every later call of a request with a value, or with what a handler returns. */
  answer<N extends FakeRequestName>(name: N, answer: FakeResponse<N> | FakeHandler<N>): void {
    const handler = typeof answer === 'function' ? answer : () => answer;
    this.handlers.set(name, handler as AnyHandler);
  }

  /** Refuses every later call of a request, as a failed transport or handler would. */
  refuse(name: FakeRequestName, error: Error = new Error('Internal error')): void {
    this.handlers.set(name, () => Promise.reject(error));
  }

  /** Holds every later call of a request until the test settles the answer it returns. */
  hold<N extends FakeRequestName>(name: N) {
    const answer = deferred<FakeResponse<N>>();
    this.handlers.set(name, () => answer.promise);
    return answer;
  }

  /** The requests the page sent to one method, in order. */
  requests<N extends FakeRequestName>(name: N): FakeRequest<N>[] {
    return (this.sent.get(name) ?? []) as FakeRequest<N>[];
  }

  /** Delivers an event to every subscriber, as the main process would. */
  emit<N extends FakeEventName>(name: N, payload: IpcEventPayload<EventNamed<N>>): void {
    const channel = IPC_EVENT_CHANNELS.find((entry) => {
      const { group, subscription } = ipcEvents[entry];
      return `${group}.${subscription}` === name;
    });
    if (!channel) throw new Error(`No event ${name}`);
    const parsed = ipcEvents[channel].payload.parse(payload);
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(parsed);
  }

  /**
   * Forgets the answers, the recorded requests and the log; the page's
   * subscriptions stay, as they do for the life of a page.
   */
  reset(): void {
    this.handlers.clear();
    this.sent.clear();
    this.log.length = 0;
  }

  /** How many listeners the page holds on an event. */
  listenerCount(name: FakeEventName): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  private request(channel: IpcChannel, value: unknown): Promise<unknown> {
    const { group, method, request } = ipcContract[channel];
    const name = `${group}.${method}`;
    this.log.push(name);
    const parsed = request.safeParse(value);
    if (!parsed.success) return Promise.reject(new Error(`Invalid request for ${channel}`));
    this.sent.set(name, [...(this.sent.get(name) ?? []), parsed.data]);
    const handler = this.handlers.get(name);
    if (!handler) return new Promise(() => undefined);
    try {
      return Promise.resolve(handler(parsed.data));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  private subscribe(name: string, listener: AnyListener): () => void {
    this.log.push(`subscribe ${name}`);
    const listeners = this.listeners.get(name) ?? new Set<AnyListener>();
    this.listeners.set(name, listeners);
    const own: AnyListener = (payload) => listener(payload);
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  }
}

/** A fresh fake, installed as the page's `tembro` object. */
export function installFakeTembro(): FakeTembro {
  const fake = new FakeTembro();
  Object.defineProperty(globalThis, 'tembro', {
    value: fake.tembro,
    configurable: true,
    writable: true,
  });
  return fake;
}
