/**
 * What the scripted bridge answers: requests by `group.method`, and events the
 * page hears right after it subscribes (by `group.subscription`). A request
 * without an answer stays pending, as a slow main process would leave it.
 */
export type BridgeScript = {
  answers: Record<string, unknown>;
  events?: Record<string, unknown>;
};

/**
 * Runs in the page before its own script (addInitScript): defines `tembro`
 * with the scripted answers. Self-contained, since the browser gets its source.
 */
export function installScriptedBridge(script: BridgeScript): void {
  const group = (name: string) =>
    new Proxy(
      {},
      {
        get: (_target, member) => {
          const key = `${name}.${String(member)}`;
          if (String(member).startsWith('on')) {
            return (listener: (payload: unknown) => void) => {
              if (script.events && key in script.events) {
                setTimeout(() => listener(script.events?.[key]), 0);
              }
              return () => undefined;
            };
          }
          return () =>
            key in script.answers
              ? Promise.resolve(structuredClone(script.answers[key]))
              : new Promise(() => undefined);
        },
      },
    );
  Object.defineProperty(window, 'tembro', {
    value: Object.freeze({
      app: group('app'),
      auth: group('auth'),
      settings: group('settings'),
      recorder: group('recorder'),
    }),
  });
}
