import { EventEmitter } from 'node:events';
import { createEvent } from './events';
import type { ShellRuntime } from './runtime';

/** A message from a page's bridge script: a request (`invoke`) or a one-way message (`send`). */
export interface RendererMessage {
  readonly kind: 'invoke' | 'send';
  readonly channel: string;
  readonly args: readonly unknown[];
}

/** A request's outcome as it crosses back to the page; `error` is the text the page's rejection carries after Electron's prefix. */
export type InvokeAnswer =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: string };

/** The sending page and frame of a message, as the main process sees them. */
export interface MessageSender {
  readonly sender: unknown;
  readonly senderFrame: unknown;
  readonly frameId: number;
  readonly processId: number;
}

type Handler = (event: Electron.IpcMainInvokeEvent, ...args: unknown[]) => unknown;

/** Electron's `ipcMain`: one handler per request channel, and plain listeners for one-way messages. */
export class IpcMainDouble extends EventEmitter {
  private readonly handlers = new Map<string, Handler>();
  private readonly runtime: ShellRuntime;

  constructor(runtime: ShellRuntime) {
    super();
    this.runtime = runtime;
  }

  handle(channel: string, handler: Handler): void {
    if (this.handlers.has(channel))
      throw new Error(`Attempted to register a second handler for '${channel}'`);
    this.handlers.set(channel, handler);
  }

  handleOnce(channel: string, handler: Handler): void {
    this.handle(channel, (event, ...args) => {
      this.removeHandler(channel);
      return handler(event, ...args);
    });
  }

  removeHandler(channel: string): void {
    this.handlers.delete(channel);
  }

  /** The channels that have a handler now, in registration order. */
  handledChannels(): string[] {
    return [...this.handlers.keys()];
  }

  /** Runs a page's request through its handler and answers what the page will see. */
  async invoke(
    from: MessageSender,
    channel: string,
    args: readonly unknown[],
  ): Promise<InvokeAnswer> {
    if (this.runtime.exited)
      return {
        ok: false,
        error: 'Error: Render frame was disposed before WebFrameMain could be accessed',
      };
    const handler = this.handlers.get(channel);
    if (handler === undefined)
      return { ok: false, error: `Error: No handler registered for '${channel}'` };
    let value: unknown;
    try {
      value = await handler(messageEvent(from), ...args);
    } catch (error) {
      this.runtime.console.error(`Error occurred in handler for '${channel}':`, error);
      return { ok: false, error: String(error) };
    }
    try {
      return { ok: true, value: structuredClone(value) };
    } catch {
      return { ok: false, error: 'Error: An object could not be cloned.' };
    }
  }

  /** Delivers a page's one-way message to the channel's listeners. */
  receive(from: MessageSender, channel: string, args: readonly unknown[]): void {
    const event = {
      ...messageEvent(from),
      returnValue: undefined,
      ports: [],
      reply: () => undefined,
    };
    this.runtime.raise(this, channel, event, ...args);
  }
}

function messageEvent(from: MessageSender): Electron.IpcMainInvokeEvent {
  return createEvent({ ...from, type: 'frame' }) as unknown as Electron.IpcMainInvokeEvent;
}
