import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const nodeBuiltins = ['node:*', 'fs', 'path', 'os', 'child_process', 'crypto', 'http', 'https', 'url', 'util', 'events', 'stream', 'net'];
const noNode = nodeBuiltins.map((name) => ({ group: [name], message: 'This runtime has no Node.' }));
const noElectron = [{ group: ['electron', 'electron/*'], message: 'Only the main process and the bridge reach Electron.' }];
const noReact = [{ group: ['react', 'react-dom', 'react/*', 'react-dom/*'], message: 'Records and the contract run without React.' }];
const noDesktop = [{ group: ['**/src/main/**', '**/src/renderer/**', '**/src/bridge/**'], message: 'Shared code never imports the desktop program.' }];

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default tseslint.config(
  { ignores: ['out/**', 'dist/**', 'node_modules/**', 'coverage/**', '**/*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'separate-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', { selector: 'ExportDefaultDeclaration', message: 'Named exports only.' }],
    },
  },
  {
    files: ['*.config.{ts,mts,mjs}', 'eslint.config.mjs', 'test/kit-gallery/vite.config.mts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['src/shared/**', 'packages/shared/**'],
    ignores: ['**/*.test.ts'],
    rules: restrict([...noNode, ...noElectron, ...noReact, ...noDesktop]),
  },
  {
    files: ['src/renderer/**', 'packages/web/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: restrict([...noNode, ...noElectron]),
  },
  {
    files: ['src/bridge/**'],
    ignores: ['**/*.test.ts'],
    rules: restrict([
      ...noNode,
      { group: ['**/main/**', '**/renderer/**', '@tembro/*'], message: 'The bridge reaches only the contract and Electron.' },
    ]),
  },
);
