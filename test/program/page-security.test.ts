import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Program } from '../desktop-shell';
import { createScriptedRecordingSdk } from '../fakes/recording-sdk';
import { DEVELOPMENT_PORTS, startStandIns, type StandIns } from '../stand-ins';
import { started, useProgramHarness } from './support/program-harness';

// The window page's own address, as Chromium sees the program's `app://tembro/index.html`.
const PAGE_URL = 'https://tembro.invalid/index.html';
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; font-src 'self'; connect-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

const harness = useProgramHarness();
let standIns: StandIns;
let foreign: { server: Server; origin: string; requests: string[] };

beforeAll(async () => {
  standIns = await startStandIns(DEVELOPMENT_PORTS);
  foreign = await startForeignOrigin();
});

afterAll(async () => {
  await standIns.stop();
  await new Promise((done) => foreign.server.close(done));
});

/** Another origin on 127.0.0.1 whose script would mark the page if it ever ran. */
async function startForeignOrigin() {
  const requests: string[] = [];
  const server = createServer((request, response) => {
    requests.push(request.url ?? '');
    response.writeHead(200, { 'content-type': 'text/javascript' });
    response.end('document.documentElement.dataset.ran = "foreign";');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { server, origin: `http://127.0.0.1:${port}`, requests };
}

async function startProgram(): Promise<{ program: Program; page: Page }> {
  const program = await harness.start({
    platform: 'win32',
    recordingSdk: createScriptedRecordingSdk({ echo: true }),
  });
  await started(program);
  const page = await program.page();
  await page.getByRole('heading', { name: 'Login to your account' }).waitFor();
  return { program, page };
}

/** The part of the page's DOM the probes below use; the test itself runs without the DOM's types. */
interface ProbeElement {
  id: string;
  textContent: string | null;
  setAttribute(name: string, value: string): void;
  addEventListener(type: string, listener: () => void): void;
  click(): void;
}

interface ProbeDocument {
  readonly documentElement: { readonly dataset: Record<string, string | undefined> };
  readonly head: { append(element: ProbeElement): void };
  readonly body: { append(element: ProbeElement): void };
  createElement(tag: string): ProbeElement;
  addEventListener(
    type: 'securitypolicyviolation',
    listener: (event: { effectiveDirective: string; blockedURI: string }) => void,
  ): void;
}

/** Ways a page script could try to run code of its own; each marks the page when it runs. */
type Attempt =
  | { readonly kind: 'script'; readonly text?: string; readonly src?: string }
  | { readonly kind: 'handler'; readonly code: string };

/** Makes the attempt and answers the directive that refused it, or the mark when the code ran. */
function attempt(page: Page, tried: Attempt): Promise<string> {
  return page.evaluate(
    (tried) =>
      new Promise<string>((resolve) => {
        const { document } = globalThis as unknown as { document: ProbeDocument };
        const { dataset } = document.documentElement;
        document.addEventListener('securitypolicyviolation', (event) =>
          resolve(`${event.effectiveDirective} refused ${event.blockedURI}`),
        );
        if (tried.kind === 'handler') {
          const button = document.createElement('button');
          button.setAttribute('onclick', tried.code);
          document.body.append(button);
          button.click();
        } else {
          const script = document.createElement('script');
          script.addEventListener('load', () => resolve(dataset.ran ?? 'loaded'));
          if (tried.src) script.setAttribute('src', tried.src);
          if (tried.text) script.textContent = tried.text;
          document.head.append(script);
        }
        if (dataset.ran) resolve(dataset.ran);
      }),
    tried,
  );
}

describe('the window page served by the program', () => {
  it('is the built page under its exact content security policy', async () => {
    const { program, page } = await startProgram();

    expect(page.url()).toBe(PAGE_URL);
    expect((await program.window()).url()).toBe('app://tembro/index.html');
    const declared = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(declared).toBe(POLICY);
  });

  it.each<[string, Attempt, string]>([
    [
      'an inline script',
      { kind: 'script', text: 'document.documentElement.dataset.ran = "inline";' },
      'script-src-elem refused inline',
    ],
    [
      'an inline event handler',
      { kind: 'handler', code: 'document.documentElement.dataset.ran = "handler";' },
      'script-src-attr refused inline',
    ],
  ])('does not run %s', async (_case, tried, refusal) => {
    const { page } = await startProgram();

    await expect(attempt(page, tried)).resolves.toBe(refusal);
  });

  it('neither fetches nor runs a script from another origin', async () => {
    const { page } = await startProgram();
    const src = `${foreign.origin}/track.js`;

    const outcome = await attempt(page, { kind: 'script', src });

    expect(outcome).toBe(`script-src-elem refused ${src}`);
    expect(foreign.requests).toEqual([]);
  });

  it.each([
    ['/', 200],
    ['/index.html?v=1', 200],
    ['/..%2f..%2fpackage.json', 404],
    ['/%2e%2e%5c%2e%2e%5cpackage.json', 404],
    ['/assets/%2e%2e/%2e%2e/package.json', 404],
  ])('answers a fetch of %s with %i', async (path, status) => {
    const { page } = await startProgram();

    const answer = await page.evaluate(async (path) => {
      const response = await fetch(path);
      return { status: response.status, body: response.ok ? '' : await response.text() };
    }, path);

    expect(answer).toEqual({ status, body: status === 404 ? 'Not found' : '' });
  });
});

describe('the window', () => {
  it('isolates and confines its page, with no way to the system and no web views', async () => {
    const { program } = await startProgram();

    const { webPreferences } = (await program.window()).options;

    expect(webPreferences).toMatchObject({
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webSecurity: true,
      allowRunningInsecureContent: false,
      webviewTag: false,
      spellcheck: false,
    });
    expect(webPreferences?.preload).toMatch(/[/\\]out[/\\]preload[/\\]index\.js$/);
  });

  it.each(['media', 'notifications', 'geolocation', 'clipboard-read', 'midiSysex', 'fullscreen'])(
    'answers no when its page asks for %s, and reports it not granted',
    async (permission) => {
      const { program } = await startProgram();

      await expect(program.shell.session.requestPermission(permission)).resolves.toBe(false);
      expect(program.shell.session.checkPermission(permission)).toBe(false);
    },
  );
});

describe('a navigation away from the program', () => {
  it.each<[string, string, string[]]>([
    ['an https address', 'https://example.com/help', ['https://example.com/help']],
    ['an http address', 'http://example.com/help', []],
    ['an app page of another host', 'https://evil.invalid/index.html', []],
  ])(
    'to %s is cancelled; only an https address goes to the browser',
    async (_case, target, opened) => {
      const { program, page } = await startProgram();
      const cancelled = page.waitForEvent('requestfailed', (request) => request.url() === target);

      await page.evaluate((target) => {
        const { location } = globalThis as unknown as { location: { assign(url: string): void } };
        location.assign(target);
      }, target);

      await cancelled;
      expect(page.url()).toBe(PAGE_URL);
      expect(program.shell.externals.urls()).toEqual(opened);
      await expect(
        page.getByRole('heading', { name: 'Login to your account' }).isVisible(),
      ).resolves.toBe(true);
    },
  );

  it('in a new window opens none: a link to an https address goes to the browser, one to http nowhere', async () => {
    const { program, page } = await startProgram();
    await page.evaluate(() => {
      const { document } = globalThis as unknown as { document: ProbeDocument };
      for (const [id, href] of [
        ['plain', 'http://example.com/plain'],
        ['secure', 'https://example.com/secure'],
      ] as const) {
        const link = document.createElement('a');
        Object.assign(link, { id, href, target: '_blank', textContent: id });
        document.body.append(link);
      }
    });

    await page.click('#plain');
    await page.click('#secure');

    // New windows are decided in the order they were asked for, so the http one came first.
    await expect.poll(() => program.shell.externals.urls()).toEqual(['https://example.com/secure']);
    expect(page.context().pages()).toHaveLength(1);
  });
});
