import type { SchemeHandler } from './page-router';
import type { ShellRuntime } from './runtime';

/** Electron's `protocol`: privileged schemes (before ready only) and their handlers (after ready only). */
export class ProtocolDouble {
  /** The schemes registered as privileged, with their privileges. */
  readonly privileged: Electron.CustomScheme[] = [];
  private readonly runtime: ShellRuntime;
  private readonly handlers = new Map<string, SchemeHandler>();

  constructor(runtime: ShellRuntime) {
    this.runtime = runtime;
  }

  registerSchemesAsPrivileged(schemes: Electron.CustomScheme[]): void {
    if (this.runtime.ready)
      throw new Error('protocol.registerSchemesAsPrivileged should be called before app is ready');
    this.privileged.push(
      ...schemes.map((scheme) => ({ ...scheme, privileges: { ...scheme.privileges } })),
    );
  }

  handle(scheme: string, handler: SchemeHandler): void {
    this.assertReady('handle');
    if (this.handlers.has(scheme)) throw new Error(`Failed to register protocol: ${scheme}`);
    this.handlers.set(scheme, handler);
    this.runtime.schemes.add(scheme);
  }

  unhandle(scheme: string): void {
    this.handlers.delete(scheme);
    this.runtime.schemes.delete(scheme);
  }

  isProtocolHandled(scheme: string): boolean {
    return this.handlers.has(scheme);
  }

  handlerFor(scheme: string): SchemeHandler | undefined {
    return this.handlers.get(scheme);
  }

  private assertReady(method: string): void {
    if (!this.runtime.ready)
      throw new Error(`protocol.${method} can only be used after app is ready`);
  }
}
