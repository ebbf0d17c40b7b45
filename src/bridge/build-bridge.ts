import {
  IPC_CHANNELS,
  IPC_EVENT_CHANNELS,
  ipcContract,
  ipcEvents,
  noRequest,
  type IpcChannel,
  type IpcEventChannel,
} from '../shared/ipc-contract';
import { describeIssues } from '../shared/describe-issues';
import type { TembroBridge } from '../shared/tembro-bridge';

type TransportListener = (event: unknown, ...args: unknown[]) => void;

/** The part of the window's message transport the bridge uses. */
export interface BridgeTransport {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  on(channel: string, listener: TransportListener): unknown;
  removeListener(channel: string, listener: TransportListener): unknown;
}

type Group = Record<string, unknown>;

/**
 * The `tembro` object, built by walking the request and then the event table:
 * every request is checked before it leaves the page and every event before
 * the page sees it.
 */
export function buildBridge(transport: BridgeTransport): TembroBridge {
  const groups = new Map<string, Group>();
  const groupFor = (name: string): Group => {
    const existing = groups.get(name);
    if (existing) return existing;
    const created: Group = {};
    groups.set(name, created);
    return created;
  };
  for (const channel of IPC_CHANNELS) {
    const { group, method } = ipcContract[channel];
    groupFor(group)[method] = requestMethod(transport, channel);
  }
  for (const channel of IPC_EVENT_CHANNELS) {
    const { group, subscription } = ipcEvents[channel];
    groupFor(group)[subscription] = subscribe(transport, channel, subscription);
  }
  const bridge = Object.fromEntries(
    [...groups].map(([name, members]) => [name, Object.freeze(members)]),
  );
  return Object.freeze(bridge) as unknown as TembroBridge;
}

function requestMethod(transport: BridgeTransport, channel: IpcChannel) {
  const { request } = ipcContract[channel];
  return (value?: unknown): Promise<unknown> => {
    const parsed = request.safeParse(value);
    if (!parsed.success) return Promise.reject(new Error(`Invalid request for ${channel}`));
    // A request that takes nothing sends nothing, not even an undefined argument.
    return request === noRequest
      ? transport.invoke(channel)
      : transport.invoke(channel, parsed.data);
  };
}

function subscribe(transport: BridgeTransport, channel: IpcEventChannel, name: string) {
  const { payload } = ipcEvents[channel];
  return (listener: unknown): (() => void) => {
    if (typeof listener !== 'function') throw new TypeError(`${name} needs a function`);
    // The transport's own event never reaches the page: it carries the sender.
    const wrapper: TransportListener = (_event, raw) => {
      const parsed = payload.safeParse(raw);
      if (!parsed.success) {
        console.error(`[bridge] dropped malformed ${channel}`, describeIssues(parsed.error));
        return;
      }
      try {
        listener(parsed.data);
      } catch (error) {
        // The transport stops at the first listener that throws; the page's
        // other subscribers of this event must still hear it.
        console.error(`[bridge] a listener of ${channel} threw`, error);
      }
    };
    transport.on(channel, wrapper);
    let subscribed = true;
    return () => {
      if (!subscribed) return;
      subscribed = false;
      transport.removeListener(channel, wrapper);
    };
  };
}
