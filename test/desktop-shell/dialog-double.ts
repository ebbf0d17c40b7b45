/** A dialog the program showed. */
export interface ShellDialog {
  readonly kind: 'message' | 'error' | 'open' | 'save';
  /**
   * An error box stores its two strings here as `{ title, content }`; the other kinds keep the
   * caller's own object by reference, so later changes to it show up in the record.
   */
  readonly options: unknown;
}

/** How the advisor answers message boxes: the index of the button pressed. */
export interface DialogAnswers {
  /**
   * Read at the moment of each call, so changing it between two boxes changes only the later
   * answer.
   */
  messageBoxResponse: number;
}

/** Electron's `dialog`: dialogs are recorded; message boxes answer with the set button, file dialogs are cancelled. */
export function createDialog(shown: ShellDialog[], answers: DialogAnswers) {
  // Electron accepts an optional parent window before the options. With `(win, opts)` the second
  // argument is recorded and the window dropped; with `(opts)` alone the first is the options.
  const withoutWindow = (first: unknown, second: unknown) =>
    second === undefined ? first : second;
  return {
    showMessageBox: (first: unknown, second?: unknown) => {
      shown.push({ kind: 'message', options: withoutWindow(first, second) });
      return Promise.resolve({ response: answers.messageBoxResponse, checkboxChecked: false });
    },
    showMessageBoxSync: (first: unknown, second?: unknown) => {
      shown.push({ kind: 'message', options: withoutWindow(first, second) });
      return answers.messageBoxResponse;
    },
    showErrorBox: (title: string, content: string) => {
      shown.push({ kind: 'error', options: { title, content } });
    },
    showOpenDialog: (first: unknown, second?: unknown) => {
      shown.push({ kind: 'open', options: withoutWindow(first, second) });
      return Promise.resolve({ canceled: true, filePaths: [] });
    },
    showOpenDialogSync: (first: unknown, second?: unknown) => {
      shown.push({ kind: 'open', options: withoutWindow(first, second) });
      // The synchronous form signals a cancelled dialog with `undefined`, where the promise form
      // resolves to `canceled: true` and an empty list.
      return undefined;
    },
    showSaveDialog: (first: unknown, second?: unknown) => {
      shown.push({ kind: 'save', options: withoutWindow(first, second) });
      return Promise.resolve({ canceled: true, filePath: '' });
    },
    showSaveDialogSync: (first: unknown, second?: unknown) => {
      shown.push({ kind: 'save', options: withoutWindow(first, second) });
      return undefined;
    },
  };
}
