import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHIM = readFileSync(fileURLToPath(new URL('./renderer-shim.js', import.meta.url)), 'utf8');

/** What the page-side shim needs to know about the transport and the sandboxed process it stands in for. */
export interface PreloadConfig {
  readonly preloadPath: string;
  /** The exposed binding the shim takes off the window and uses as its transport. */
  readonly binding: string;
  /** The private DOM event type that carries events from the main process. */
  readonly eventType: string;
  /** Whether the bridge script also runs in embedded frames. */
  readonly subFrames: boolean;
  readonly process: {
    readonly platform: string;
    readonly arch: string;
    readonly versions: Readonly<Record<string, string>>;
  };
}

/** The init script that runs the bridge script in each new document of the page, before the page's own scripts. */
export function preloadInitScript(config: PreloadConfig): string {
  const source = readFileSync(config.preloadPath, 'utf8');
  const settings = {
    ...config,
    preloadFolder: dirname(config.preloadPath),
    process: {
      ...config.process,
      env: {},
      type: 'renderer',
      sandboxed: true,
      contextIsolated: true,
      argv: [],
    },
  };
  return [
    '(() => {',
    SHIM,
    `tembroShellRenderer(${JSON.stringify(settings)}, function (exports, require, module, __filename, __dirname, process, global) {`,
    source,
    '\n});',
    '})();',
    `//# sourceURL=${config.preloadPath}`,
  ].join('\n');
}
