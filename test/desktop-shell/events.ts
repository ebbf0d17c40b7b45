/** A cancellable event as Electron hands it to listeners: `preventDefault`, `defaultPrevented` and the event's own fields. */
export function createEvent<P extends object = object>(params?: P): Electron.Event<P> {
  const event = {
    ...params,
    defaultPrevented: false,
    preventDefault() {
      event.defaultPrevented = true;
    },
  };
  return event as unknown as Electron.Event<P>;
}

/** Thrown by `process.exit` in the program, so the code after it never runs, as in a real process. */
export class ProgramExit extends Error {
  readonly code: number;

  constructor(code: number) {
    super(`the program exited with code ${code}`);
    this.name = 'ProgramExit';
    this.code = code;
  }
}
