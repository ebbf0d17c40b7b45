/* global window */
// Runs in the page before its own scripts, in place of Electron's sandboxed
// preload environment: a `require` that knows only the renderer side of
// `electron`, an `ipcRenderer` over the page's private transport, and a
// `contextBridge` that hands the page frozen copies. The transport function
// is taken off the window first, so the page can reach it only through what
// the bridge script exposes.
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- called by the init script that embeds this file
function tembroShellRenderer(config, runPreload) {
  if (window.top !== window && !config.subFrames) return;
  const transport = window[config.binding];
  try {
    delete window[config.binding];
  } catch {
    // A binding that cannot be removed stays reachable; the main side still checks every sender.
  }
  if (typeof transport !== 'function') return;

  const listeners = new Map();
  const listFor = (channel) => {
    if (!listeners.has(channel)) listeners.set(channel, []);
    return listeners.get(channel);
  };
  const ipcRenderer = {
    invoke(channel, ...args) {
      return transport({ kind: 'invoke', channel: String(channel), args }).then((answer) => {
        if (answer.ok) return answer.value;
        throw new Error(`Error invoking remote method '${channel}': ${answer.error}`);
      });
    },
    send(channel, ...args) {
      void transport({ kind: 'send', channel: String(channel), args });
    },
    sendSync() {
      throw new Error('ipcRenderer.sendSync is not available in the desktop shell double');
    },
    postMessage() {
      throw new Error('ipcRenderer.postMessage is not available in the desktop shell double');
    },
    on(channel, listener) {
      listFor(channel).push({ listener, once: false });
      return ipcRenderer;
    },
    addListener(channel, listener) {
      return ipcRenderer.on(channel, listener);
    },
    once(channel, listener) {
      listFor(channel).push({ listener, once: true });
      return ipcRenderer;
    },
    off(channel, listener) {
      const list = listFor(channel);
      const index = list.findLastIndex((entry) => entry.listener === listener);
      if (index !== -1) list.splice(index, 1);
      return ipcRenderer;
    },
    removeListener(channel, listener) {
      return ipcRenderer.off(channel, listener);
    },
    removeAllListeners(channel) {
      if (channel === undefined) listeners.clear();
      else listeners.delete(channel);
      return ipcRenderer;
    },
    listenerCount(channel) {
      return listFor(channel).length;
    },
  };

  EventTarget.prototype.addEventListener.call(window, config.eventType, (event) => {
    const { channel, args } = event.detail;
    for (const entry of [...listFor(channel)]) {
      if (entry.once) ipcRenderer.off(channel, entry.listener);
      entry.listener({ sender: ipcRenderer, senderId: 0, ports: [] }, ...args);
    }
  });

  const copy = (value, seen, freeze) => {
    if (typeof value === 'function') {
      return (...args) =>
        copy(value(...args.map((arg) => copy(arg, new Map(), false))), new Map(), freeze);
    }
    if (value instanceof Promise) return value.then((result) => copy(result, new Map(), freeze));
    if (value === null || typeof value !== 'object') return value;
    if (seen.has(value)) return seen.get(value);
    const plain = Array.isArray(value) || Object.getPrototypeOf(value) === Object.prototype;
    if (!plain) return structuredClone(value);
    const out = Array.isArray(value) ? [] : {};
    seen.set(value, out);
    for (const key of Object.keys(value)) out[key] = copy(value[key], seen, freeze);
    return freeze ? Object.freeze(out) : out;
  };
  const contextBridge = {
    exposeInMainWorld(key, api) {
      if (Object.prototype.hasOwnProperty.call(window, key)) {
        throw new Error('Cannot bind an API on top of an existing property on the window object');
      }
      Object.defineProperty(window, key, {
        value: copy(api, new Map(), true),
        enumerable: true,
        configurable: false,
        writable: false,
      });
    },
    executeInMainWorld({ func, args }) {
      return func(...(args ?? []));
    },
  };
  const electron = {
    contextBridge,
    ipcRenderer,
    webFrame: {
      setZoomFactor() {},
      getZoomFactor: () => 1,
      setZoomLevel() {},
      getZoomLevel: () => 0,
      setVisualZoomLevelLimits: () => Promise.resolve(),
    },
    webUtils: { getPathForFile: () => '' },
  };
  const builtins = {
    url: { URL, URLSearchParams },
    timers: { setTimeout, clearTimeout, setInterval, clearInterval },
  };
  const require = (id) => {
    if (id === 'electron' || id === 'electron/renderer') return electron;
    if (Object.prototype.hasOwnProperty.call(builtins, id)) return builtins[id];
    throw new Error(`module not found: ${id}`);
  };
  const module = { exports: {} };
  try {
    runPreload(
      module.exports,
      require,
      module,
      config.preloadPath,
      config.preloadFolder,
      config.process,
      window,
    );
  } catch (error) {
    console.error(`Unable to load preload script: ${config.preloadPath}`);
    console.error(error);
  }
}
