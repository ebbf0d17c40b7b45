/** A call the program made on the Dock, in order. */
export type DockCall =
  | { readonly kind: 'show' }
  | { readonly kind: 'hide' }
  | { readonly kind: 'setIcon'; readonly icon: string }
  | { readonly kind: 'bounce' }
  | { readonly kind: 'setBadge'; readonly text: string };

interface IconLike {
  readonly path?: string;
}

/** The macOS Dock icon: visible unless hidden; every call is recorded. */
export class DockDouble {
  readonly calls: DockCall[] = [];
  private visible = true;
  private badge = '';
  private menu: unknown = null;

  show(): Promise<void> {
    this.visible = true;
    this.calls.push({ kind: 'show' });
    return Promise.resolve();
  }

  hide(): void {
    this.visible = false;
    this.calls.push({ kind: 'hide' });
  }

  isVisible(): boolean {
    return this.visible;
  }

  setIcon(image: IconLike | string): void {
    this.calls.push({
      kind: 'setIcon',
      icon: typeof image === 'string' ? image : (image.path ?? ''),
    });
  }

  bounce(): number {
    this.calls.push({ kind: 'bounce' });
    return this.calls.length;
  }

  cancelBounce(): void {}

  downloadFinished(): void {}

  setBadge(text: string): void {
    this.badge = text;
    this.calls.push({ kind: 'setBadge', text });
  }

  getBadge(): string {
    return this.badge;
  }

  setMenu(menu: unknown): void {
    this.menu = menu;
  }

  getMenu(): unknown {
    return this.menu;
  }

  /** The icon the program last set, or undefined when it kept the shell's own. */
  icon(): string | undefined {
    const last = this.calls.findLast((call) => call.kind === 'setIcon');
    return last?.kind === 'setIcon' ? last.icon : undefined;
  }
}
