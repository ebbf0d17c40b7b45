/*
 * Holds a session's settings in memory and answers permission questions through whichever handlers
 * the program set last. Requests and checks go to separate handlers, so setting one leaves the
 * other's answers as they were. The protocol and fetch come in through the constructor and are
 * exposed unchanged. Cache, storage and proxy calls resolve at once without doing any work.
 */
import { EventEmitter } from 'node:events';
import type { ProtocolDouble } from './protocol-double';

type RequestHandler = (
  contents: unknown,
  permission: string,
  answer: (granted: boolean) => void,
  details: unknown,
) => void;
type CheckHandler = (
  contents: unknown,
  permission: string,
  origin: string,
  details: unknown,
) => boolean;

/** Electron's `Session`: permission handlers, the session's protocol and fetch; other settings are kept, not applied. */
export class SessionDouble extends EventEmitter {
  readonly protocol: ProtocolDouble;
  readonly fetch: (input: string | Request, init?: RequestInit) => Promise<Response>;
  /** The filters registered on `webRequest`, by event; they are kept for tests, not applied to requests. */
  readonly webRequestFilters = new Map<string, unknown>();
  readonly webRequest: Record<string, (...values: unknown[]) => void>;
  private requestHandler: RequestHandler | null = null;
  private checkHandler: CheckHandler | null = null;
  private userAgent = 'Mozilla/5.0 Chrome Electron';

  constructor(protocol: ProtocolDouble, fetch: SessionDouble['fetch']) {
    super();
    this.protocol = protocol;
    this.fetch = fetch;
    // Each event name gets its own recorder, which stores the whole argument list under that name.
    // A second registration for the same event replaces the first, and `onCompleted(null)` leaves
    // `[null]` in the map rather than removing the entry.
    const keep =
      (name: string) =>
      (...values: unknown[]) =>
        void this.webRequestFilters.set(name, values);
    this.webRequest = Object.fromEntries(
      [
        'onBeforeRequest',
        'onBeforeSendHeaders',
        'onSendHeaders',
        'onHeadersReceived',
        'onResponseStarted',
        'onBeforeRedirect',
        'onCompleted',
        'onErrorOccurred',
      ].map((name) => [name, keep(name)]),
    );
  }

  setPermissionRequestHandler(handler: RequestHandler | null): void {
    this.requestHandler = handler;
  }

  setPermissionCheckHandler(handler: CheckHandler | null): void {
    this.checkHandler = handler;
  }

  setDevicePermissionHandler(): void {}

  setDisplayMediaRequestHandler(): void {}

  /** A page asks for a permission; without a handler the shell grants it. */
  requestPermission(
    contents: unknown,
    permission: string,
    details: { requestingUrl: string; isMainFrame: boolean },
  ): Promise<boolean> {
    const handler = this.requestHandler;
    if (!handler) return Promise.resolve(true);
    // The promise settles when the handler calls its answer callback, so a handler that never does
    // leaves it pending. Only the first answer counts, and a synchronous throw before it rejects
    // the promise.
    return new Promise((resolve) => handler(contents, permission, resolve, details));
  }

  /** A page checks a permission; without a handler the shell grants it. */
  checkPermission(contents: unknown, permission: string, origin: string): boolean {
    // The details are built from the origin alone, so the handler sees every check as coming from
    // the main frame.
    return this.checkHandler
      ? this.checkHandler(contents, permission, origin, {
          requestingUrl: origin,
          isMainFrame: true,
        })
      : true;
  }

  getUserAgent(): string {
    return this.userAgent;
  }

  setUserAgent(userAgent: string): void {
    this.userAgent = userAgent;
  }

  setSpellCheckerEnabled(): void {}

  setSpellCheckerLanguages(): void {}

  getSpellCheckerLanguages(): string[] {
    return [];
  }

  clearCache(): Promise<void> {
    return Promise.resolve();
  }

  clearStorageData(): Promise<void> {
    return Promise.resolve();
  }

  flushStorageData(): void {}

  setProxy(): Promise<void> {
    return Promise.resolve();
  }
}
