import { EventEmitter } from 'node:events';
import type { Socket } from 'node:net';

/** Builder-util-runtime's default request limit, as electron-updater ships it. */
const DEFAULT_TIMEOUT_MS = 60_000;

/**
 * A feed request as Electron's `net.request` makes it: it emits `response`,
 * `abort` and `close`, and never `socket`.
 */
export class FeedRequestDouble extends EventEmitter {
  private ended = false;

  abort(): void {
    if (this.ended) return;
    this.ended = true;
    this.emit('abort');
    this.emit('close');
  }

  /** The feed answers: a response whose body ends at once, then the request closes. */
  respond(): void {
    if (this.ended) return;
    this.ended = true;
    const response = new EventEmitter();
    this.emit('response', response);
    response.emit('end');
    this.emit('close');
  }
}

/**
 * electron-updater's request executor (its `httpExecutor`), down to the error
 * and time-limit handlers of builder-util-runtime's `HttpExecutor`: the limit
 * is armed on the request's `socket` event, so on a request that emits none it
 * never fires.
 */
export class HttpExecutorDouble {
  addErrorAndTimeoutHandlers(
    request: FeedRequestDouble,
    reject: (error: Error) => void,
    timeout = DEFAULT_TIMEOUT_MS,
  ): void {
    this.addTimeOutHandler(request, reject, timeout);
    request.on('error', reject);
    request.on('aborted', () => reject(new Error('Request has been aborted by the server')));
  }

  addTimeOutHandler(
    request: FeedRequestDouble,
    callback: (error: Error) => void,
    timeout: number,
  ): void {
    request.on('socket', (socket: Socket) => {
      socket.setTimeout(timeout, () => {
        request.abort();
        callback(new Error('Request timed out'));
      });
    });
  }
}
