/** One thing the program asked the operating system's shell to open or show. */
export type ExternalCall =
  | { readonly kind: 'openExternal'; readonly target: string }
  | { readonly kind: 'openPath'; readonly target: string }
  | { readonly kind: 'showItemInFolder'; readonly target: string }
  | { readonly kind: 'trashItem'; readonly target: string }
  | { readonly kind: 'beep'; readonly target: '' };

/** Electron's `shell`: every call is recorded and nothing leaves the machine. */
export function createOsShell(calls: ExternalCall[]) {
  return {
    openExternal: (url: string, _options?: Electron.OpenExternalOptions): Promise<void> => {
      calls.push({ kind: 'openExternal', target: url });
      return Promise.resolve();
    },
    openPath: (path: string): Promise<string> => {
      calls.push({ kind: 'openPath', target: path });
      return Promise.resolve('');
    },
    showItemInFolder: (path: string): void => {
      calls.push({ kind: 'showItemInFolder', target: path });
    },
    trashItem: (path: string): Promise<void> => {
      calls.push({ kind: 'trashItem', target: path });
      return Promise.resolve();
    },
    beep: (): void => {
      calls.push({ kind: 'beep', target: '' });
    },
  };
}
