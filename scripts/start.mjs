// `npm start`: builds the program when its sources are newer than the build,
// then runs it against the local stand-ins of the hosted product: in Electron
// where its binary is installed, otherwise in the desktop shell double with
// its window in the system's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TYPESCRIPT_RUNNER_NODE_OPTIONS } from '../test/desktop-shell/node-options.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outputs = ['out/main/index.js', 'out/preload/index.js', 'out/renderer/index.html'].map(
  (file) => join(root, file),
);
const sources = ['src', 'packages', 'electron.vite.config.ts', 'package.json'].map((entry) =>
  join(root, entry),
);
const runner = join(root, 'test', 'desktop-shell', 'run-program.ts');
// The runner needs Node 22 (type stripping, module hooks): the project's pinned one, also when started without npm.
const pinnedNode = join(root, 'node_modules', 'node', 'bin', 'node');
const node = existsSync(pinnedNode) ? pinnedNode : process.execPath;

// Never `require('electron')` here: in plain Node that downloads the binary when it is missing.
function installedElectron() {
  const folder = join(root, 'node_modules', 'electron');
  const pathFile = join(folder, 'path.txt');
  if (!existsSync(pathFile)) return undefined;
  const relative = readFileSync(pathFile, 'utf8').trim();
  const dist = process.env.ELECTRON_OVERRIDE_DIST_PATH ?? join(folder, 'dist');
  const binary = join(dist, relative);
  return existsSync(binary) ? binary : undefined;
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path)
    .filter((name) => name !== 'node_modules' && !name.startsWith('.'))
    .reduce((newest, name) => Math.max(newest, newestChange(join(path, name))), info.mtimeMs);
}

function buildIfNeeded() {
  const built = outputs.every((file) => existsSync(file));
  const builtAt = built ? Math.min(...outputs.map((file) => statSync(file).mtimeMs)) : 0;
  if (built && Math.max(...sources.map(newestChange)) <= builtAt) return;
  console.log('Building the program first (npm run build)…');
  const result = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const electron = installedElectron();
if (!electron) {
  console.log(
    "Electron's binary is not installed here, so Tembro runs in the desktop shell double, its window in the system's Chromium.",
  );
}
buildIfNeeded();
const child = spawn(
  node,
  [
    ...TYPESCRIPT_RUNNER_NODE_OPTIONS,
    runner,
    ...(electron ? [`--electron=${electron}`] : []),
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);
// Ctrl-C reaches the runner too; it stops the program and the stand-ins, then exits.
process.on('SIGINT', () => undefined);
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
