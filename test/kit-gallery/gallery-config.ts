import { fileURLToPath } from 'node:url';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import type { InlineConfig } from 'vite';

/** Folder of the kit gallery page. */
export const KIT_GALLERY_ROOT = fileURLToPath(new URL('.', import.meta.url));

/** Vite settings of the kit gallery; with `outDir` a build writes the static page there. */
export function kitGalleryConfig(outDir?: string): InlineConfig {
  return {
    root: KIT_GALLERY_ROOT,
    base: './',
    configFile: false,
    logLevel: 'warn',
    plugins: [react(), tailwindcss()],
    server: { host: '127.0.0.1' },
    // One page of every component: a large single bundle is expected.
    build: { chunkSizeWarningLimit: 4000, ...(outDir ? { outDir, emptyOutDir: true } : {}) },
  };
}
