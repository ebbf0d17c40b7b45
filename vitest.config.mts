import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { SHELL_DOUBLE_NODE_OPTIONS } from './test/desktop-shell/node-options.mjs';

const unitFiles = [
  'src/main/**/*.test.ts',
  'src/shared/**/*.test.ts',
  'src/bridge/**/*.test.ts',
  'packages/shared/**/*.test.ts',
  'test/unit/**/*.test.ts',
];

export default defineConfig({
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'unit', environment: 'node', include: unitFiles },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'components',
          environment: 'jsdom',
          include: ['src/renderer/**/*.test.{ts,tsx}', 'packages/web/**/*.test.{ts,tsx}'],
          setupFiles: ['test/web/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          environment: 'node',
          include: ['test/browser/**/*.test.ts'],
          testTimeout: 60_000,
          hookTimeout: 120_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'program',
          environment: 'node',
          include: ['test/program/**/*.test.ts'],
          // The workers run programs in the desktop shell double, as `npm start` does.
          execArgv: [...SHELL_DOUBLE_NODE_OPTIONS],
          // The built program carries the stand-ins' fixed development ports, so only one
          // program runs at a time.
          fileParallelism: false,
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
