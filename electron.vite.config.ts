import { resolve } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'electron-vite';
import type { Plugin } from 'vite';
import { readDesktopConfig } from './src/main/desktop-config';

// A build whose hosted-product settings break their rules fails here, not at the advisor's start.
const checkDesktopConfig = (): Plugin => ({
  name: 'tembro-desktop-config',
  configResolved: (config) => void readDesktopConfig(config.env),
});

export default defineConfig({
  main: {
    plugins: [checkDesktopConfig()],
    build: {
      outDir: 'out/main',
      // The recording SDK is an optional dependency with a native part beside
      // its script, so it is loaded from node_modules at run time, never bundled.
      // use-intl is ESM-only and reaches for React's element helpers, so it is
      // bundled rather than required from node_modules at run time.
      externalizeDeps: { include: ['@recallai/desktop-sdk'], exclude: ['use-intl'] },
      rollupOptions: { input: { index: resolve(__dirname, 'src/main/index.ts') } },
    },
  },
  preload: {
    // A sandboxed preload can require nothing but a few Electron modules, so the
    // bridge and everything it imports ship as one file.
    build: {
      outDir: 'out/preload',
      externalizeDeps: false,
      rollupOptions: {
        input: { index: resolve(__dirname, 'src/bridge/index.ts') },
        output: { format: 'cjs', codeSplitting: false, entryFileNames: '[name].js' },
      },
    },
  },
  renderer: {
    root: resolve(__dirname, 'src/renderer'),
    base: './',
    plugins: [react(), tailwindcss()],
    build: {
      outDir: resolve(__dirname, 'out/renderer'),
      minify: true,
      rollupOptions: { input: { index: resolve(__dirname, 'src/renderer/index.html') } },
    },
  },
});
