import { resolve } from 'node:path';
import tailwindcss from '@tailwindcss/vite';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'electron-vite';
import compileMessage from 'icu-minify/compile';
import { normalizePath, type Plugin, type UserConfig } from 'vite';
import { readDesktopConfig } from './src/main/desktop-config';

// A build whose hosted-product settings break their rules fails here, not at the advisor's start.
const checkDesktopConfig = (): Plugin => ({
  name: 'tembro-desktop-config',
  configResolved: (config) => void readDesktopConfig(config.env),
});

// The window script sends the page's first requests before it sets up the
// screens, whose code it imports only then; the page names that code for
// preloading, so it is fetched beside the window script instead of after it.
const preloadWindowCode = (module: string): Plugin => ({
  name: 'tembro-preload-window-code',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler: (html, { bundle }) => {
      const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
      const code = chunks.find((chunk) => chunk.facadeModuleId === normalizePath(module));
      if (!code) throw new Error(`${module} is no chunk of its own`);
      return [code.fileName, ...code.imports]
        .filter((file) => !html.includes(`/${file}"`))
        .map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
          injectTo: 'head',
        }));
    },
  },
});

type Catalog = { [key: string]: string | Catalog };

/** The catalog with every message compiled for the format-only formatter. */
export const compileCatalog = (catalog: Catalog): Record<string, unknown> =>
  Object.fromEntries(
    Object.entries(catalog).map(([key, value]) => [
      key,
      typeof value === 'string' ? compileMessage(value) : compileCatalog(value),
    ]),
  );

// The window's message files are compiled as the window is built, so the
// window carries only the formatter's small format-only half, never the
// message parser. The main process reads the files as they are.
const precompileMessages = (folder: string): Plugin => ({
  name: 'tembro-precompile-messages',
  enforce: 'pre',
  transform: (code, id) =>
    id.startsWith(`${normalizePath(folder)}/`) && id.endsWith('.json')
      ? JSON.stringify(compileCatalog(JSON.parse(code) as Catalog))
      : undefined,
});

/** The window page's build; the browser tests build the page with it as well. */
export const rendererConfig: UserConfig = {
  root: resolve(__dirname, 'src/renderer'),
  base: './',
  resolve: {
    alias: [
      { find: /^use-intl\/format-message$/, replacement: 'use-intl/format-message/format-only' },
    ],
  },
  plugins: [
    precompileMessages(resolve(__dirname, 'src/renderer/src/i18n/messages')),
    react(),
    tailwindcss(),
    preloadWindowCode(resolve(__dirname, 'src/renderer/src/window-root.tsx')),
  ],
  build: {
    outDir: resolve(__dirname, 'out/renderer'),
    minify: true,
    rollupOptions: { input: { index: resolve(__dirname, 'src/renderer/index.html') } },
  },
};

export default defineConfig({
  main: {
    plugins: [checkDesktopConfig()],
    // The message formatter's React-free entry still imports React's two element
    // helpers; the main process formats plain text only, so it gets a stand-in
    // for them and its bundle carries no React at all.
    resolve: {
      alias: [
        { find: /^react$/, replacement: resolve(__dirname, 'src/main/no-react-elements.ts') },
      ],
    },
    build: {
      outDir: 'out/main',
      // The recording SDK is an optional dependency with a native part beside
      // its script, so it is loaded from node_modules at run time, never bundled.
      // use-intl is ESM-only, so it is bundled rather than required from
      // node_modules at run time.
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
  renderer: rendererConfig,
});
