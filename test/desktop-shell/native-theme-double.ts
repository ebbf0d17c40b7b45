import { EventEmitter } from 'node:events';
import type { ShellRuntime } from './runtime';

export type ColorScheme = 'light' | 'dark';
type ThemeSource = 'system' | 'light' | 'dark';

const SOURCES = new Set<string>(['system', 'light', 'dark']);

/** Electron's `nativeTheme` over the operating system's colour scheme, which tests set. */
export class NativeThemeDouble extends EventEmitter {
  readonly shouldUseHighContrastColors = false;
  readonly shouldUseInvertedColorScheme = false;
  readonly inForcedColorsMode = false;
  readonly prefersReducedTransparency = false;
  private readonly runtime: ShellRuntime;
  private readonly onChange: () => void;
  private source: ThemeSource = 'system';
  private system: ColorScheme;

  constructor(runtime: ShellRuntime, system: ColorScheme, onChange: () => void) {
    super();
    this.runtime = runtime;
    this.system = system;
    this.onChange = onChange;
  }

  get themeSource(): ThemeSource {
    return this.source;
  }

  set themeSource(source: ThemeSource) {
    if (!SOURCES.has(source)) throw new TypeError(`Invalid themeSource "${String(source)}"`);
    if (source === this.source) return;
    this.source = source;
    this.changed();
  }

  get shouldUseDarkColors(): boolean {
    return this.scheme() === 'dark';
  }

  get shouldUseDarkColorsForSystemIntegratedUI(): boolean {
    return this.system === 'dark';
  }

  /** The colour scheme pages see now. */
  scheme(): ColorScheme {
    return this.source === 'system' ? this.system : this.source;
  }

  /** The operating system switches its colour scheme. */
  setSystemScheme(scheme: ColorScheme): void {
    if (scheme === this.system) return;
    this.system = scheme;
    if (this.source === 'system') this.changed();
  }

  systemScheme(): ColorScheme {
    return this.system;
  }

  private changed(): void {
    this.onChange();
    setImmediate(() => this.runtime.raise(this, 'updated'));
  }
}
