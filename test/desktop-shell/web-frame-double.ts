import type { Frame } from 'playwright-core';
import { toProgramUrl } from './url-mapping';

/** What a frame double needs of its page. */
export interface FrameHost {
  readonly schemes: ReadonlySet<string>;
  readonly processId: number;
  isDestroyed(): boolean;
  /** The double of a Playwright frame of this page. */
  frameDouble(frame: Frame): WebFrameDouble;
  deliver(frame: Frame | undefined, channel: string, args: readonly unknown[]): void;
}

let nextRoutingId = 1;

/** Electron's `WebFrameMain`: a frame of a page, its address in the program's form, its parent and children. */
export class WebFrameDouble {
  readonly routingId = nextRoutingId++;
  readonly frameTreeNodeId = this.routingId;
  private readonly host: FrameHost;
  private readonly frame: () => Frame | undefined;
  private readonly parentFrame: WebFrameDouble | null;
  private readonly topFrame: WebFrameDouble | undefined;

  constructor(host: FrameHost, frame: () => Frame | undefined, parent: WebFrameDouble | null) {
    this.host = host;
    this.frame = frame;
    this.parentFrame = parent;
    this.topFrame = parent?.top;
  }

  get url(): string {
    const frame = this.live();
    const url = frame?.url() ?? '';
    return url === 'about:blank' ? '' : toProgramUrl(url, this.host.schemes);
  }

  get origin(): string {
    const url = this.url;
    try {
      const parsed = new URL(url);
      return `${parsed.protocol}//${parsed.host}`;
    } catch {
      return 'null';
    }
  }

  get name(): string {
    return this.live()?.name() ?? '';
  }

  get parent(): WebFrameDouble | null {
    return this.parentFrame;
  }

  get top(): WebFrameDouble {
    return this.topFrame ?? this;
  }

  get frames(): WebFrameDouble[] {
    return (this.live()?.childFrames() ?? []).map((child) => this.host.frameDouble(child));
  }

  get framesInSubtree(): WebFrameDouble[] {
    return [this, ...this.frames.flatMap((child) => child.framesInSubtree)];
  }

  get processId(): number {
    return this.host.processId;
  }

  get detached(): boolean {
    return this.isDestroyed();
  }

  isDestroyed(): boolean {
    return this.host.isDestroyed() || (this.frame()?.isDetached() ?? false);
  }

  executeJavaScript(code: string): Promise<unknown> {
    const frame = this.live();
    return frame ? frame.evaluate(code) : Promise.reject(new Error('The frame has no document'));
  }

  send(channel: string, ...args: unknown[]): void {
    this.host.deliver(this.frame(), channel, args);
  }

  // A frame that went away under a pending request throws on access, as the shell's does.
  private live(): Frame | undefined {
    if (this.isDestroyed())
      throw new Error('Render frame was disposed before WebFrameMain could be accessed');
    return this.frame();
  }
}
