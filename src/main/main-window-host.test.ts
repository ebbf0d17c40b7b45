import { describe, expect, it, vi } from 'vitest';
import { FakeWindow } from '../../test/fakes/hosted-window';
import { MainWindowHost } from './main-window-host';

function host(options: { platform?: string; ready?: boolean } = {}) {
  const windows: FakeWindow[] = [];
  const themeListeners = new Set<() => void>();
  const dock = { show: vi.fn(), hide: vi.fn() };
  const scheme = { dark: false };
  const subject = new MainWindowHost<FakeWindow>({
    platform: options.platform ?? 'darwin',
    isReady: () => options.ready ?? true,
    createWindow: () => {
      const window = new FakeWindow();
      windows.push(window);
      return window;
    },
    entryUrl: () => 'app://tembro/index.html',
    windowBackground: () => (scheme.dark ? '#000b0c' : '#ffffff'),
    onThemeUpdated: (listener) => {
      themeListeners.add(listener);
      return () => themeListeners.delete(listener);
    },
    dock: () => dock,
  });
  const switchScheme = (dark: boolean) => {
    scheme.dark = dark;
    for (const listener of themeListeners) listener();
  };
  return { subject, windows, dock, themeListeners, switchScheme };
}

describe('MainWindowHost', () => {
  describe('ensure', () => {
    it('creates one hidden window that loads the entry page', () => {
      const { subject, windows } = host();
      expect(subject.ensure()).toBe(subject.ensure());
      expect(windows).toHaveLength(1);
      expect(windows[0]).toMatchObject({ visible: false, loadedUrl: 'app://tembro/index.html' });
    });
  });

  describe('closing', () => {
    it('hides the window until quitting is marked, then closes it for good', () => {
      const { subject } = host();
      const window = subject.ensure();
      subject.show();
      window.paint();
      window.close();
      expect(window).toMatchObject({ visible: false, destroyed: false });
      subject.markQuitting();
      window.close();
      expect(window.destroyed).toBe(true);
      expect(subject.get()).toBeUndefined();
    });

    it('hides again after quitting was unmarked', () => {
      const { subject } = host();
      const window = subject.ensure();
      subject.markQuitting();
      subject.unmarkQuitting();
      window.close();
      expect(window.destroyed).toBe(false);
    });

    it('creates a new window after the old one closed for good', () => {
      const { subject, windows } = host();
      subject.markQuitting();
      subject.ensure().close();
      expect(subject.ensure()).toBe(windows[1]);
    });
  });

  describe('show', () => {
    it('shows a window shown twice before its first paint once, when it is painted', () => {
      const { subject, windows } = host();
      subject.show();
      subject.show();
      const window = windows[0]!;
      expect(window.visible).toBe(false);
      window.paint();
      expect(window).toMatchObject({ visible: true, focused: true, showCalls: 1 });
    });

    it('shows a painted window at once', () => {
      const { subject } = host();
      const window = subject.ensure();
      window.paint();
      subject.show();
      expect(window).toMatchObject({ visible: true, focused: true });
    });

    it('waits for the paint of a new window after the old one closed', () => {
      const { subject, windows } = host();
      subject.ensure().paint();
      subject.markQuitting();
      windows[0]!.close();
      subject.show();
      expect(windows[1]!.visible).toBe(false);
      windows[1]!.paint();
      expect(windows[1]!.visible).toBe(true);
    });

    it('restores a minimised window', () => {
      const { subject } = host();
      const window = subject.ensure();
      window.paint();
      window.minimized = true;
      subject.show();
      expect(window.minimized).toBe(false);
    });

    it('does nothing before the shell is ready', () => {
      const { subject, windows } = host({ ready: false });
      subject.show();
      expect(windows).toHaveLength(0);
    });

    it('does not show a window hidden again before its first paint', () => {
      const { subject, windows } = host();
      subject.show();
      subject.hide();
      windows[0]!.paint();
      expect(windows[0]!.visible).toBe(false);
    });
  });

  describe('the Dock', () => {
    it('on macOS shows the icon with the window and hides it with the window by default', () => {
      const { subject, dock } = host({ platform: 'darwin' });
      subject.show();
      expect(dock.show).toHaveBeenCalledTimes(1);
      subject.hide();
      expect(dock.hide).toHaveBeenCalledTimes(1);
    });

    it('keeps the icon when the rule says the Dock stays', () => {
      const { subject, dock } = host({ platform: 'darwin' });
      subject.setDockHidesWithWindow(() => false);
      subject.ensure();
      subject.hide();
      expect(dock.hide).not.toHaveBeenCalled();
    });

    it('is never touched off macOS', () => {
      const { subject, dock } = host({ platform: 'win32' });
      subject.show();
      subject.hide();
      expect(dock.show).not.toHaveBeenCalled();
      expect(dock.hide).not.toHaveBeenCalled();
    });
  });

  describe('the background', () => {
    it('follows every change of the native scheme while the window lives', () => {
      const { subject, switchScheme, themeListeners } = host();
      const window = subject.ensure();
      switchScheme(true);
      expect(window.background).toBe('#000b0c');
      switchScheme(false);
      expect(window.background).toBe('#ffffff');
      subject.markQuitting();
      window.close();
      expect(themeListeners.size).toBe(0);
    });
  });
});
