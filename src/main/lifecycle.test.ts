import { describe, expect, it, vi } from 'vitest';
import type { AuthCallbackHandler, LateBound } from './lifecycle';
import { createLateBound, createLifecycleHandlers } from './lifecycle';

const CALLBACK_LINK = 'tembro://auth/callback?code=abcd-1234';

function lifecycle(options: { auth?: boolean; shuttingDown?: boolean; installs?: boolean } = {}) {
  const auth: AuthCallbackHandler = { handleCallback: vi.fn() };
  const lateBound: LateBound = {
    ...createLateBound(),
    auth: options.auth ? auth : undefined,
    shuttingDown: options.shuttingDown ?? false,
    installUpdateOnQuit: vi.fn(() => options.installs ?? false),
  };
  const deps = {
    lateBound,
    showMainWindow: vi.fn(),
    markQuitting: vi.fn(),
    warn: vi.fn(),
  };
  return { lateBound, auth, deps, handlers: createLifecycleHandlers(deps) };
}

function cancellable() {
  return { preventDefault: vi.fn() };
}

describe('createLifecycleHandlers', () => {
  describe('handleDeepLink', () => {
    it('shows the window and holds the link while there is no auth service; a later link replaces it', () => {
      const { lateBound, deps, handlers } = lifecycle();
      handlers.handleDeepLink(CALLBACK_LINK);
      handlers.handleDeepLink('tembro://auth/callback?code=later-one');
      expect(deps.showMainWindow).toHaveBeenCalledTimes(2);
      expect(lateBound.pendingDeepLink).toBe('tembro://auth/callback?code=later-one');
    });

    it('hands a callback to the auth service once it exists', () => {
      const { lateBound, auth, handlers } = lifecycle({ auth: true });
      handlers.handleDeepLink(CALLBACK_LINK);
      expect(auth.handleCallback).toHaveBeenCalledWith({ kind: 'code', code: 'abcd-1234' });
      expect(lateBound.pendingDeepLink).toBeUndefined();
    });

    it('logs an auth service that fails on the callback, leaving nothing unhandled', async () => {
      const { auth, deps, handlers } = lifecycle({ auth: true });
      const failure = new Error('session store unwritable');
      vi.mocked(auth.handleCallback).mockRejectedValueOnce(failure);
      handlers.handleDeepLink(CALLBACK_LINK);
      await vi.waitFor(() =>
        expect(deps.warn).toHaveBeenCalledWith(
          '[deep-link] handling the auth callback failed',
          failure,
        ),
      );
    });

    it.each([
      'tembro://settings',
      'tembro://auth/callback/?code=abcd-1234',
      'tembro://auth/callback',
    ])('warns about %s, which is no auth callback, and shows the window', (link) => {
      const { auth, deps, handlers } = lifecycle({ auth: true });
      handlers.handleDeepLink(link);
      expect(deps.warn).toHaveBeenCalledWith(
        '[deep-link] ignored an tembro:// link that is not the auth callback',
      );
      expect(deps.showMainWindow).toHaveBeenCalled();
      expect(auth.handleCallback).not.toHaveBeenCalled();
    });
  });

  describe('onOpenUrl', () => {
    it("cancels the shell's own handling and handles the link", () => {
      const { lateBound, handlers } = lifecycle();
      const event = cancellable();
      handlers.onOpenUrl(event, CALLBACK_LINK);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(lateBound.pendingDeepLink).toBe(CALLBACK_LINK);
    });
  });

  describe('onSecondInstance', () => {
    it('passes the callback of the second command line to the auth service and shows the window', () => {
      const { auth, deps, handlers } = lifecycle({ auth: true });
      handlers.onSecondInstance(['Tembro.exe', '--hidden', CALLBACK_LINK]);
      expect(auth.handleCallback).toHaveBeenCalledWith({ kind: 'code', code: 'abcd-1234' });
      expect(deps.showMainWindow).toHaveBeenCalledTimes(1);
    });

    it('only shows the window for a command line without a link', () => {
      const { auth, deps, handlers } = lifecycle({ auth: true });
      handlers.onSecondInstance(['Tembro.exe']);
      expect(deps.showMainWindow).toHaveBeenCalledTimes(1);
      expect(auth.handleCallback).not.toHaveBeenCalled();
      expect(deps.warn).not.toHaveBeenCalled();
    });
  });

  describe('onQuitRequest', () => {
    it('cancels the quit when the updater takes it over', () => {
      const { deps, handlers } = lifecycle({ installs: true });
      const event = cancellable();
      handlers.onQuitRequest(event);
      expect(event.preventDefault).toHaveBeenCalled();
      expect(deps.markQuitting).not.toHaveBeenCalled();
    });

    it('marks quitting and lets the quit proceed when the updater does not take it', () => {
      const { deps, handlers } = lifecycle({ installs: false });
      const event = cancellable();
      handlers.onQuitRequest(event);
      expect(event.preventDefault).not.toHaveBeenCalled();
      expect(deps.markQuitting).toHaveBeenCalled();
    });

    it('never asks the updater while the operating system shuts down', () => {
      const { lateBound, deps, handlers } = lifecycle({ installs: true, shuttingDown: true });
      const event = cancellable();
      handlers.onQuitRequest(event);
      expect(lateBound.installUpdateOnQuit).not.toHaveBeenCalled();
      expect(event.preventDefault).not.toHaveBeenCalled();
      expect(deps.markQuitting).toHaveBeenCalled();
    });
  });

  describe('onQuitForUpdate', () => {
    it('marks quitting, so the window closes for the installer', () => {
      const { deps, handlers } = lifecycle();
      handlers.onQuitForUpdate();
      expect(deps.markQuitting).toHaveBeenCalled();
    });
  });
});
