import { EventEmitter } from 'node:events';
import { vi } from 'vitest';
import type { BridgeTransport } from '../../src/bridge/build-bridge';

/**
 * The window side of the message transport: requests are recorded and answered
 * by `invoke`'s mock, events are delivered by `emit` with a stand-in transport
 * event first, as the shell's emitter does.
 */
export function createFakeIpcRenderer() {
  const emitter = new EventEmitter();
  const transport = {
    invoke: vi.fn<BridgeTransport['invoke']>(async () => undefined),
    on: (channel: string, listener: (...args: unknown[]) => void) => emitter.on(channel, listener),
    removeListener: (channel: string, listener: (...args: unknown[]) => void) =>
      emitter.removeListener(channel, listener),
    /** Delivers one event from the main process. */
    emit(channel: string, payload: unknown) {
      emitter.emit(channel, { sender: 'transport' }, payload);
    },
    listenerCount: (channel: string) => emitter.listenerCount(channel),
  };
  return transport satisfies BridgeTransport;
}
