/*
 * Launches a small fixture program inside the desktop shell double and drives it from two sides:
 * through its page in a real Chromium, and through the controls the double gives a test, such as
 * the tray, notifications, theme and update feed. One browser serves the whole file, while
 * programs and temporary folders belong to a single test and are torn down after it, which is why
 * tests go through `start` and `machineFolder`. What the program sends to its page arrives a
 * moment later, so those checks poll. The groups at the end launch nothing and test the URL
 * mapping and the login items directly.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from '../browser/support/chromium';
import {
  launchProgram,
  toPageUrl,
  toProgramUrl,
  type LaunchOptions,
  type Program,
} from '../desktop-shell';
import { LoginItems } from '../desktop-shell/login-items';

/**
 * Resolved from this module's own URL, so the path holds whatever folder the test run starts in.
 */
const FIXTURE_MAIN = fileURLToPath(new URL('../desktop-shell/fixtures/main.cjs', import.meta.url));

/** What the fixture's bridge script exposes to its page. */
interface FixtureBridge {
  platform: string;
  /**
   * Resolves to the value sent plus what the handler saw of its sender: `url` is null when the
   * sending frame is gone, `top` is false for an embedded frame, and `fromWindow` is false for a
   * page that belongs to no window.
   */
  echo(
    value: unknown,
  ): Promise<{ value: unknown; url: string | null; top: boolean; fromWindow: boolean }>;
  /**
   * Typed `never` because the handler behind it throws, so the promise can only reject.
   */
  fail(): Promise<never>;
  /**
   * `sealed` is base64 text that decodes to the encrypted bytes; `opened` is the same text after
   * decrypting it again.
   */
  seal(text: string): Promise<{ sealed: string; opened: string }>;
  /**
   * Sets the theme source and resolves to whether the outcome is dark: 'system' on a dark system
   * gives true, 'light' on the same system gives false.
   */
  theme(source: string): Promise<boolean>;
  notify(): Promise<void>;
  /**
   * With an SDK double, both fields hold what its `version()` returned; without one the promise
   * rejects.
   */
  sdk(): Promise<{ named: string; whole: string }>;
  /**
   * Resolves to true when the feed has an update, and to null in a development build, where no
   * check takes place.
   */
  check(): Promise<boolean | null>;
}

/**
 * For casts inside `page.evaluate` callbacks, which run in the page, where the bridge is a global.
 * Being a type, it leaves nothing behind that the page would have to know.
 */
type FixturePage = typeof globalThis & { fixture: FixtureBridge };

let browser: Browser;
const running: Program[] = [];
const folders: string[] = [];

/**
 * The options are spread last, so a test may override even the main script or the browser. The
 * program is listed once the launch has resolved, which is what gets it closed after the test.
 */
async function start(options: LaunchOptions = {}): Promise<Program> {
  const program = await launchProgram({ main: FIXTURE_MAIN, browser, ...options });
  running.push(program);
  return program;
}

/**
 * Stands for one machine: two programs given the same folder as home see each other as first and
 * second start. A fresh name per call keeps tests apart.
 */
function machineFolder(): string {
  const folder = mkdtempSync(join(tmpdir(), 'shell-double-test-'));
  folders.push(folder);
  return folder;
}

/**
 * Texts of the page's event list in page order. It reads what is there at that instant without
 * waiting, so callers wrap it in `expect.poll`.
 */
const events = (page: Page) => page.locator('#events li').allTextContents();

/**
 * Asks the page's own media query, so it tells what the page sees and not what the program
 * reports.
 */
const prefersDark = (page: Page) =>
  page.evaluate(() => {
    const scope = globalThis as unknown as { matchMedia(query: string): { matches: boolean } };
    return scope.matchMedia('(prefers-color-scheme: dark)').matches;
  });

beforeAll(async () => {
  browser = await launchChromium();
});

afterEach(async () => {
  // Programs close before the folders go, since a running program may still be using its home.
  // `splice(0)` empties the list while reading it, so the next test starts with none and no
  // program is closed twice.
  await Promise.all(running.splice(0).map((program) => program.close()));
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

afterAll(async () => {
  await browser.close();
});

describe('launchProgram', () => {
  it("serves the window page through the program's own app-scheme handler", async () => {
    const program = await start();
    const page = await program.page();
    const [window] = program.windows();

    // The browser holds the https form of the address while the program is told its own app-scheme
    // form; both name the same page.
    expect(page.url()).toBe('https://fixture.invalid/');
    expect(window?.url()).toBe('app://fixture/');
    await expect.poll(() => page.locator('#status').textContent()).toBe('ready on linux');
    // `fetch` rejects on a network failure but resolves for an error status, so a 404 answer would
    // come out as 'served' here. The missing file has to fail the load itself.
    const missing = await page.evaluate(() =>
      fetch('/missing.js').then(
        () => 'served',
        () => 'failed',
      ),
    );
    expect(missing).toBe('failed');
  });

  it('runs the bridge script before the page, hands the page a frozen copy and keeps the transport out of reach', async () => {
    const page = await (await start()).page();

    // Functions cannot travel back from the page, so their type and the frozen state are worked
    // out there. `getOwnPropertyNames` also lists globals that are not enumerable, so a transport
    // that was merely hidden would still show.
    const seen = await page.evaluate(() => {
      const scope = globalThis as FixturePage;
      return {
        echo: typeof scope.fixture.echo,
        frozen: Object.isFrozen(scope.fixture),
        transports: Object.getOwnPropertyNames(globalThis).filter((name) =>
          name.startsWith('tembroShell'),
        ),
      };
    });

    expect(seen).toEqual({ echo: 'function', frozen: true, transports: [] });
  });

  it("answers a request through the program's handler, naming the top frame in the program's form", async () => {
    const page = await (await start()).page();

    const answer = await page.evaluate(() =>
      (globalThis as FixturePage).fixture.echo({ note: 'hi', at: [1, 2] }),
    );

    expect(answer).toEqual({
      value: { note: 'hi', at: [1, 2] },
      url: 'app://fixture/',
      top: true,
      fromWindow: true,
    });
  });

  it('rejects a request whose handler throws in the words Electron uses, and logs the handler failure', async () => {
    const program = await start();
    const page = await program.page();

    // Caught in the page and cut down to its message, because a rejection passing through
    // `evaluate` would come back with Playwright's own wording around it.
    const message = await page.evaluate(() =>
      (globalThis as FixturePage).fixture.fail().catch((error: Error) => error.message),
    );

    expect(message).toBe("Error invoking remote method 'fixture:fail': Error: Refused");
    expect(
      program
        .logLines()
        .some((line) => line.level === 'error' && line.text.includes("handler for 'fixture:fail'")),
    ).toBe(true);
  });

  it('delivers events to the page in the order the program sent them', async () => {
    const program = await start();
    const page = await program.page();

    // Two kinds of event are interleaved, so a swap between them would change the expected list.
    program.shell.tray.click('Ping window');
    program.shell.tray.clickIcon();
    program.shell.tray.click('Ping window');

    await expect.poll(() => events(page)).toEqual(['tray: ping', 'tray: icon', 'tray: ping']);
  });

  it.each([
    { platform: 'darwin' as const, dock: true },
    { platform: 'win32' as const, dock: false },
  ])('lets the program believe it runs on $platform', async ({ platform, dock }) => {
    const program = await start({ platform });
    const page = await program.page();

    await expect.poll(() => page.locator('#status').textContent()).toBe(`ready on ${platform}`);
    // As in Electron, `app.dock` exists on macOS alone. Page, app object and log must agree on the
    // platform.
    expect(program.electron.app.dock !== undefined).toBe(dock);
    await expect(program.waitForLog(`starting on ${platform}`)).resolves.toBeDefined();
  });

  it('answers the recording SDK double to the import() the bundle keeps, and fails it as a missing module without one', async () => {
    const sdk = { version: () => '2.0.33-double' };
    // Both programs run at once in one browser, so the test also shows that the SDK double belongs
    // to a single launch and does not reach its neighbour.
    const withSdk = await (await start({ recordingSdk: sdk })).page();
    const without = await (await start()).page();

    const answers = await Promise.all(
      [withSdk, without].map((page) =>
        page.evaluate(() =>
          (globalThis as FixturePage).fixture.sdk().catch((error: Error) => error.message),
        ),
      ),
    );

    expect(answers[0]).toEqual({ named: '2.0.33-double', whole: '2.0.33-double' });
    expect(answers[1]).toContain("Cannot find module '@recallai/desktop-sdk'");
  });
});

describe('shell.ipc.invokeAs', () => {
  // The choice changes part of the sender, and what it leaves out stays as for the window's top
  // frame. With `frame: 'none'` the url becomes null and `top` false, yet the request still counts
  // as coming from the window.
  it.each([
    {
      sender: 'the top frame',
      choice: {},
      expected: { url: 'app://fixture/', top: true, fromWindow: true },
    },
    {
      sender: 'an embedded frame',
      choice: { frame: 'embedded' as const },
      expected: { url: 'app://fixture/', top: false, fromWindow: true },
    },
    {
      sender: 'a frame that is gone',
      choice: { frame: 'none' as const },
      expected: { url: null, top: false, fromWindow: true },
    },
    {
      sender: 'a top frame elsewhere',
      choice: { url: 'app://evil/' },
      expected: { url: 'app://evil/', top: true, fromWindow: true },
    },
    {
      sender: 'a page of no window',
      choice: { foreign: true },
      expected: { url: 'app://fixture/', top: true, fromWindow: false },
    },
  ])('tells the handler the request came from $sender', async ({ choice, expected }) => {
    const program = await start();
    await program.page();

    const answer = await program.shell.ipc.invokeAs('fixture:echo', [7], choice);

    expect(answer).toEqual({ value: 7, ...expected });
  });
});

describe('shell.tray', () => {
  it('reads the menu as data and as text', async () => {
    const program = await start();
    await program.window();

    // Reduced to three fields, so other properties of an item do not matter here. A separator has
    // an empty label and counts as enabled.
    expect(
      program.shell.tray.menu().map(({ label, type, enabled }) => ({ label, type, enabled })),
    ).toEqual([
      { label: 'Fixture', type: 'normal', enabled: false },
      { label: '', type: 'separator', enabled: true },
      { label: 'Ping window', type: 'normal', enabled: true },
      { label: 'Quit', type: 'normal', enabled: true },
    ]);
    // The text form puts a disabled item in brackets and draws a separator as a rule.
    expect(program.shell.tray.lines()).toEqual(['[Fixture]', '──────────', 'Ping window', 'Quit']);
    expect(program.shell.tray.tooltip()).toBe('Fixture');
  });

  // Two different refusals: the first item exists but is disabled, the second does not exist. The
  // message for the latter lists the labels on offer, including the disabled one but not the
  // separator.
  it.each([
    { label: 'Fixture', refusal: /disabled/ },
    {
      label: 'Settings',
      refusal: /no menu item "Settings" among "Fixture", "Ping window", "Quit"/,
    },
  ])('refuses to click "$label"', async ({ label, refusal }) => {
    const program = await start();
    await program.window();

    expect(() => program.shell.tray.click(label)).toThrow(refusal);
  });

  it('quits through its menu: the window closes and the program exits with 0', async () => {
    const program = await start();
    // The handle is taken before the quit, because it has to report afterwards that its window is
    // destroyed.
    const [window] = [await program.window()];
    await program.page();

    program.shell.tray.click('Quit');

    await expect(program.exited()).resolves.toBe(0);
    expect(window.destroyed()).toBe(true);
  });
});

describe('shell.notifications', () => {
  it("records the notification with its buttons; its click and button reach the program's listeners", async () => {
    const program = await start();
    const page = await program.page();

    await page.evaluate(() => (globalThis as FixturePage).fixture.notify());
    // Read without polling: the test relies on the notification being recorded by the time
    // `notify()` resolves.
    const notification = program.shell.notifications.last();
    expect(notification).toMatchObject({
      title: 'Meeting detected',
      body: 'Record it?',
      actions: ['Record'],
    });
    notification?.click();
    // The test names the button by its label, but the program's listener gets its index: 'Record'
    // is the first action, hence 'action 0' below.
    notification?.action('Record');

    await expect
      .poll(() => events(page))
      .toEqual(['notification: click', 'notification: action 0']);
  });

  it('closes a notification for good: it leaves the open list and can be clicked no more', async () => {
    const program = await start();
    const page = await program.page();
    await page.evaluate(() => (globalThis as FixturePage).fixture.notify());
    const notification = program.shell.notifications.last();

    notification?.close();

    expect(program.shell.notifications.open()).toEqual([]);
    expect(() => notification?.click()).toThrow(/is closed/);
  });
});

describe('safeStorage', () => {
  it('round-trips a text through a test cipher whose bytes do not hold the text', async () => {
    const program = await start();
    const page = await program.page();

    const { sealed, opened } = await page.evaluate(() =>
      (globalThis as FixturePage).fixture.seal('s3cret-token'),
    );
    const bytes = Buffer.from(sealed, 'base64');

    expect(opened).toBe('s3cret-token');
    // Latin-1 turns each byte into one character, so a plain copy of the text among the bytes
    // would be found.
    expect(bytes.toString('latin1')).not.toContain('s3cret-token');
    expect(program.shell.safeStorage.decrypt(bytes)).toBe('s3cret-token');
    // The same bytes were readable one line earlier, so the failure that follows comes from the
    // new key and not from damaged input.
    program.shell.safeStorage.replaceKey();
    expect(() => program.shell.safeStorage.decrypt(bytes)).toThrow(/Error while decrypting/);
  });
});

describe('nativeTheme', () => {
  // An explicit source wins over the system, while 'system' passes the system's scheme on: 'dark'
  // on a light system shows dark, 'system' on a light one shows light.
  it.each([
    { source: 'dark', system: 'light' as const, shown: 'dark' },
    { source: 'light', system: 'dark' as const, shown: 'light' },
    { source: 'system', system: 'dark' as const, shown: 'dark' },
    { source: 'system', system: 'light' as const, shown: 'light' },
  ])(
    'shows the page $shown for the theme source $source on a $system system',
    async ({ source, system, shown }) => {
      const page = await (await start({ systemColorScheme: system })).page();

      // The source goes in as an argument because the callback is serialised into the page and
      // cannot close over test variables.
      const dark = await page.evaluate(
        (chosen) => (globalThis as FixturePage).fixture.theme(chosen),
        source,
      );

      expect(dark).toBe(shown === 'dark');
      await expect.poll(() => prefersDark(page)).toBe(shown === 'dark');
    },
  );

  it("follows the operating system's switch while the source is system", async () => {
    const program = await start({ systemColorScheme: 'light' });
    const page = await program.page();

    // The program was launched on a light system, so a dark page can only come from this switch.
    program.shell.theme.setSystem('dark');

    await expect.poll(() => prefersDark(page)).toBe(true);
  });
});

describe('lifecycle', () => {
  it('ends a second start on the same machine with 0 before it logs, and hands its link to the running program', async () => {
    const home = machineFolder();
    const first = await start({ homeDir: home });
    const page = await first.page();

    // Sharing the first program's home makes this the second start. It still resolves to a
    // program, whose exit code and empty log can then be read.
    const second = await start({ homeDir: home, args: ['tembro://auth/callback?code=abcdefgh'] });

    await expect(second.exited()).resolves.toBe(0);
    expect(second.logLines()).toEqual([]);
    await expect
      .poll(() => events(page))
      .toEqual(['second-instance: tembro://auth/callback?code=abcdefgh']);
  });

  it('keeps a closed window hidden until a quit, which then closes it', async () => {
    const program = await start();
    const window = await program.window();
    await program.page();
    // Waits until the window has been shown; otherwise the hidden state checked after `close()`
    // could simply be a window that never opened.
    await expect.poll(() => window.visible()).toBe(true);

    window.close();

    expect(window.visible()).toBe(false);
    expect(window.destroyed()).toBe(false);
    await expect(program.quit()).resolves.toBe('quit');
    expect(window.destroyed()).toBe(true);
  });

  it('turns a link away from the app into a browser visit and a new window into nothing but one', async () => {
    const program = await start();
    const page = await program.page();

    await page.click('#external');
    await page.click('#popup');

    // Both clicks end in the same list, in click order. The two checks after it show that the page
    // did not navigate and that no second page opened.
    await expect
      .poll(() => program.shell.externals.urls())
      .toEqual(['https://example.com/docs', 'https://example.com/new']);
    expect(page.url()).toBe('https://fixture.invalid/');
    expect(page.context().pages()).toHaveLength(1);
  });
});

describe('the update client double', () => {
  // The two progress figures come back as two separate progress events, between 'available' and
  // 'downloaded'.
  const update = { kind: 'update', version: '0.2.0', progress: [50, 100] } as const;

  it.each([
    {
      build: 'a packaged build',
      packaged: true,
      answer: true,
      seen: [
        'update: available 0.2.0',
        'update: progress 50',
        'update: progress 100',
        'update: downloaded 0.2.0',
      ],
    },
    { build: 'a development build', packaged: false, answer: null, seen: [] },
  ])('checks the feed in $build as electron-updater does', async ({ packaged, answer, seen }) => {
    const program = await start({ packaged, updateFeed: update });
    const page = await program.page();

    const available = await page.evaluate(() => (globalThis as FixturePage).fixture.check());

    expect(available).toBe(answer);
    await expect.poll(() => events(page)).toEqual(seen);
    // The count tells a check that was skipped from one that ran: the development build must leave
    // it at 0.
    expect(program.shell.updates.checks()).toBe(packaged ? 1 : 0);
  });

  it('installs a downloaded update when the program quits', async () => {
    const program = await start({ packaged: true, updateFeed: update });
    const page = await program.page();
    await page.evaluate(() => (globalThis as FixturePage).fixture.check());
    // The quit has to wait for the download, since the install on quit is for an update that has
    // been downloaded.
    await expect.poll(() => events(page)).toContain('update: downloaded 0.2.0');

    await expect(program.quit()).resolves.toBe('quit');

    expect(program.shell.updates.installs()).toEqual([
      { version: '0.2.0', via: 'quit', silent: true, runAfter: false },
    ]);
  });
});

describe('toPageUrl and toProgramUrl', () => {
  const schemes = new Set(['app']);

  // The host gains the reserved `.invalid` ending, which never resolves on a real network, while
  // port, path, query and fragment carry over unchanged. That lets the mapping be undone exactly.
  it.each([
    ['app://tembro/index.html', 'https://tembro.invalid/index.html'],
    ['app://tembro/assets/a.js?v=1#top', 'https://tembro.invalid/assets/a.js?v=1#top'],
    ['app://tembro:8080/', 'https://tembro.invalid:8080/'],
    ['app://evil/', 'https://evil.invalid/'],
  ])('maps %s to %s and back', (program, page) => {
    expect(toPageUrl(program, schemes)).toBe(page);
    expect(toProgramUrl(page, schemes)).toBe(program);
  });

  // Neither direction touches an address outside the listed schemes, and text that is no address
  // comes back as given instead of throwing.
  it.each([
    'https://example.com/x',
    'http://localhost:5173/',
    'tembro://auth/callback?code=x',
    'not an address',
  ])('leaves %s as it is', (address) => {
    expect(toPageUrl(address, schemes)).toBe(address);
    expect(toProgramUrl(address, schemes)).toBe(address);
  });
});

describe('LoginItems', () => {
  // On Windows the answer depends on asking with the arguments that were registered: '--hidden'
  // asked with none gives false. On macOS the arguments play no part, and on Linux registering has
  // no effect.
  it.each([
    { platform: 'win32' as const, registered: ['--hidden'], asked: ['--hidden'], open: true },
    { platform: 'win32' as const, registered: ['--hidden'], asked: [], open: false },
    { platform: 'darwin' as const, registered: [], asked: ['--hidden'], open: true },
    { platform: 'linux' as const, registered: [], asked: [], open: false },
  ])(
    'on $platform, registered with $registered and asked with $asked, opens at login: $open',
    ({ platform, registered, asked, open }) => {
      const items = new LoginItems(platform, false);

      items.set({ openAtLogin: true, args: registered });

      expect(items.get({ args: asked }).openAtLogin).toBe(open);
    },
  );

  it('forgets the item the advisor removed in the system settings', () => {
    const items = new LoginItems('win32', false);
    items.set({ openAtLogin: true, args: ['--hidden'] });

    items.removeByUser();

    // Asked with the same arguments as registered, so false stems from the removal and not from a
    // mismatch.
    expect(items.get({ args: ['--hidden'] }).openAtLogin).toBe(false);
  });
});
