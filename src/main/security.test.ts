import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/fakes/deferred';
import { FakePage } from '../../test/fakes/guarded-page';
import { log } from './log';
import { DEV_SERVER_VARIABLE } from './renderer-origin';
import type { GuardedPage, OpenExternal, SecurityShell } from './security';
import { installSecurityGuards, lockDown, openExternalIfHttps } from './security';

/** The system browser, which takes every address. */
const browser = () => vi.fn<OpenExternal>(async () => undefined);

afterEach(() => vi.restoreAllMocks());

function lockedPage(): { page: FakePage; openExternal: ReturnType<typeof browser> } {
  const page = new FakePage();
  const openExternal = browser();
  lockDown(page, openExternal);
  return { page, openExternal };
}

describe('lockDown', () => {
  it.each(['app://tembro/index.html', 'app://tembro/other.html#x'])(
    'lets the page navigate to %s',
    (url) => {
      const { page, openExternal } = lockedPage();
      expect(page.navigate(url)).toBe(false);
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  it('cancels a navigation to an https address and opens it in the browser', () => {
    const { page, openExternal } = lockedPage();
    expect(page.navigate('https://tembro.app/help')).toBe(true);
    expect(openExternal).toHaveBeenCalledWith('https://tembro.app/help');
  });

  it.each(['http://tembro.app/', 'app://evil/index.html', 'file:///etc/passwd', 'mailto:a@b.c'])(
    'cancels a navigation to %s and opens nothing',
    (url) => {
      const { page, openExternal } = lockedPage();
      expect(page.navigate(url)).toBe(true);
      expect(openExternal).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['app://tembro/index.html', false],
    ['app://evil/', true],
    ['https://tembro.app/', true],
  ])('decides a redirect to %s: cancelled %s, never opened outside', (url, cancelled) => {
    const { page, openExternal } = lockedPage();
    expect(page.redirect(url)).toBe(cancelled);
    expect(openExternal).not.toHaveBeenCalled();
  });

  it('refuses every new window and sends only an https address to the browser', () => {
    const { page, openExternal } = lockedPage();
    expect(page.openWindow('https://tembro.app/terms')).toBe('deny');
    expect(page.openWindow('http://tembro.app/terms')).toBe('deny');
    expect(page.openWindow('app://tembro/index.html')).toBe('deny');
    expect(openExternal.mock.calls).toEqual([['https://tembro.app/terms']]);
  });

  it('refuses to attach a web view', () => {
    expect(lockedPage().page.attachWebView()).toBe(true);
  });

  it('trusts the development server instead of the app scheme while it is named', () => {
    vi.stubEnv(DEV_SERVER_VARIABLE, 'http://localhost:5173');
    try {
      const { page } = lockedPage();
      expect(page.navigate('http://localhost:5173/')).toBe(false);
      expect(page.navigate('app://tembro/index.html')).toBe(true);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('openExternalIfHttps', () => {
  it.each([
    ['https://tembro.app/a?b=c', ['https://tembro.app/a?b=c']],
    ['http://tembro.app/', []],
    ['javascript:alert(1)', []],
    ['tembro://auth/callback', []],
    ['not an address', []],
  ])('for %s opens %j', (address, opened) => {
    const openExternal = browser();
    openExternalIfHttps(address, openExternal);
    expect(openExternal.mock.calls.flat()).toEqual(opened);
  });

  it('logs a warning when the system has no browser to take the address, leaving nothing unhandled', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const refusal = new Error('No application knows how to open https://tembro.app/help');
      openExternalIfHttps('https://tembro.app/help', () => Promise.reject(refusal));
      await settle();
      expect(warn).toHaveBeenCalledWith('[app] could not open a link in the browser', refusal);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('installSecurityGuards', () => {
  function install(): { shell: SecurityShell; createPage: () => FakePage } {
    let pageCreated: ((page: GuardedPage) => void) | undefined;
    const shell: SecurityShell = {
      session: { setPermissionRequestHandler: vi.fn(), setPermissionCheckHandler: vi.fn() },
      onPageCreated: (listener) => (pageCreated = listener),
      openExternal: browser(),
    };
    installSecurityGuards(shell);
    return {
      shell,
      createPage: () => {
        const page = new FakePage();
        pageCreated?.(page);
        return page;
      },
    };
  }

  it.each(['media', 'notifications', 'geolocation', 'clipboard-read'])(
    'answers no to a %s request',
    (permission) => {
      const { shell } = install();
      const handler = vi.mocked(shell.session.setPermissionRequestHandler).mock.calls[0]![0];
      const answer = vi.fn();
      handler({}, permission, answer);
      expect(answer).toHaveBeenCalledWith(false);
    },
  );

  it('answers every permission check with not granted', () => {
    const { shell } = install();
    expect(vi.mocked(shell.session.setPermissionCheckHandler).mock.calls[0]![0]()).toBe(false);
  });

  it('locks down each page as it is created', () => {
    const page = install().createPage();
    expect(page.navigate('https://evil.example/')).toBe(true);
    expect(page.openWindow('https://evil.example/')).toBe('deny');
  });
});
