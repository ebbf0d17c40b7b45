import { join } from 'node:path';

/** The platform words the shell names operating systems by. */
export type ShellPlatform = 'darwin' | 'win32' | 'linux';

/** The emulated machine's standard folders, all inside one home folder. */
export interface MachineFolders {
  readonly home: string;
  readonly appData: string;
  readonly temp: string;
  readonly desktop: string;
  readonly documents: string;
  readonly downloads: string;
  readonly music: string;
  readonly pictures: string;
  readonly videos: string;
}

/** The folders of a machine of the platform under `home`, laid out the way that platform lays them out. */
export function machineFolders(home: string, platform: ShellPlatform): MachineFolders {
  const user = (name: string) => join(home, name);
  const base = {
    home,
    desktop: user('Desktop'),
    documents: user('Documents'),
    downloads: user('Downloads'),
    music: user('Music'),
    pictures: user('Pictures'),
    videos: user('Videos'),
  };
  if (platform === 'darwin') {
    return {
      ...base,
      appData: join(home, 'Library', 'Application Support'),
      temp: join(home, 'tmp'),
    };
  }
  if (platform === 'win32') {
    return {
      ...base,
      appData: join(home, 'AppData', 'Roaming'),
      temp: join(home, 'AppData', 'Local', 'Temp'),
    };
  }
  return { ...base, appData: join(home, '.config'), temp: join(home, 'tmp') };
}

/** The shell's default log folder: `~/Library/Logs/<name>` on macOS, else `logs` in the user-data folder. */
export function defaultLogsFolder(
  folders: MachineFolders,
  platform: ShellPlatform,
  name: string,
  userData: string,
): string {
  return platform === 'darwin'
    ? join(folders.home, 'Library', 'Logs', name)
    : join(userData, 'logs');
}

/** Where the installed program's executable lives, for `process.execPath` of a packaged build. */
export function installedExecutable(home: string, platform: ShellPlatform, name: string): string {
  if (platform === 'darwin') return `/Applications/${name}.app/Contents/MacOS/${name}`;
  if (platform === 'win32') return join(home, 'AppData', 'Local', 'Programs', name, `${name}.exe`);
  return `/opt/${name}/${name.toLowerCase()}`;
}
