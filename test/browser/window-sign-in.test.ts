import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { AuthState, Locale, Settings } from '../../src/shared/ipc-contract';
import { idleRecorder, signedIn } from '../fixtures/ipc-states';
import { RECORD_IDS } from '../fixtures/record-ids';
import type { BridgeScript } from './support/scripted-bridge';
import { axeSummary, localeThemeCases, useWindowPages } from './support/window-page';

// Screenshots are for people to look at; the folder is ignored by git.
const SHOTS = join(process.cwd(), '.tmp', 'window-sign-in');

const SIZES = [
  { width: 480, height: 760 },
  { width: 380, height: 520 },
] as const;

const settings: Settings = {
  theme: 'system',
  openAtLogin: { enabled: false, available: true },
  showInDock: { enabled: true, available: true },
};

const picking: AuthState = {
  ...signedIn,
  organizations: [
    { id: RECORD_IDS[0], name: 'Lovelace & Co', role: 'advisor' },
    {
      id: RECORD_IDS[1],
      name: 'Babbage, Byron und Partner Vermögensberatung für Familien und Unternehmen',
      role: 'admin',
    },
    { id: RECORD_IDS[2], name: '<b>{name}</b> "Quotes" & Co', role: 'advisor' },
  ],
  activeOrganizationId: null,
};

type Scenario = {
  /** The auth state the page is seeded with; none leaves it loading. */
  auth?: AuthState;
  /** Brings the screen into its state after the page has drawn. */
  arrange?: (page: Page, locale: Locale) => Promise<void>;
  heading: Record<Locale, string | null>;
};

const SCENARIOS: Record<string, Scenario> = {
  loading: { heading: { en: null, de: null } },
  unreachable: {
    auth: { status: 'unreachable' },
    heading: { en: "Tembro can't be reached", de: 'Tembro ist nicht erreichbar' },
  },
  'sign-in': {
    auth: { status: 'signed-out', reason: 'session-expired' },
    heading: { en: 'Login to your account', de: 'In dein Konto einloggen' },
  },
  'code-entry': {
    auth: { status: 'signed-out', reason: null },
    arrange: async (page, locale) => {
      await page
        .getByLabel(locale === 'en' ? 'Email' : 'E-Mail', { exact: true })
        .fill('ada@example.com');
      await page
        .getByRole('button', { name: locale === 'en' ? 'Login' : 'Einloggen', exact: true })
        .click();
      await page.getByLabel(locale === 'en' ? 'Login code' : 'Login-Code').pressSequentially('123');
    },
    heading: { en: 'Verify your login code', de: 'Bestätige deinen Login-Code' },
  },
  picker: {
    auth: picking,
    heading: { en: 'Choose an organization', de: 'Organisation wählen' },
  },
};

// Signed in, the window speaks the profile's language, so the profile speaks the case's.
const inLocale = (auth: AuthState, locale: Locale): AuthState =>
  auth.status === 'signed-in' ? { ...auth, user: { ...auth.user, locale } } : auth;

function scriptFor({ auth }: Scenario, locale: Locale): BridgeScript {
  return {
    answers: {
      'app.getInfo': { version: '1.4.2', platform: 'darwin', systemLocale: locale },
      'app.getUpdate': { status: 'none' },
      ...(auth ? { 'auth.getState': inLocale(auth, locale) } : {}),
      'auth.sendOtp': { ok: true },
      'settings.get': settings,
      'recorder.getState': idleRecorder,
    },
  };
}

const windowPages = useWindowPages(SHOTS);
const cases = localeThemeCases(Object.keys(SCENARIOS));

describe('sign-in screens in the window', () => {
  it.each(cases)(
    'draws $name in $locale, $theme, at both sizes with no axe violation',
    async ({ name, locale, theme }) => {
      const scenario = SCENARIOS[name];
      if (!scenario) throw new Error(`No scenario ${name}`);
      const page = await windowPages().open(scriptFor(scenario, locale), { theme });
      await scenario.arrange?.(page, locale);
      const expected = scenario.heading[locale];
      if (expected === null) {
        await expect.poll(() => page.getByRole('status').first().textContent()).toMatch(/…$/);
      } else {
        const heading = page.getByRole('heading', { level: 1 });
        await expect.poll(() => heading.textContent()).toBe(expected);
      }
      expect(await page.locator('html').getAttribute('lang')).toBe(locale);
      expect(await page.locator('html').evaluate((root) => root.classList.contains('dark'))).toBe(
        theme === 'dark',
      );
      for (const size of SIZES) {
        await page.setViewportSize(size);
        await page.screenshot({
          path: join(SHOTS, `${name}-${locale}-${theme}-${size.width}x${size.height}.png`),
        });
        const { violations } = await new AxeBuilder({ page }).analyze();
        expect(axeSummary(violations)).toEqual([]);
      }
      await page.context().close();
    },
  );

  it('shows an organization name with markup, braces and quotes as written', async () => {
    const page = await windowPages().open(scriptFor(SCENARIOS.picker!, 'en'));
    const hostile = page.getByRole('button', { name: '<b>{name}</b> "Quotes" & Co' });
    expect(await hostile.textContent()).toBe('<b>{name}</b> "Quotes" & Co');
    expect(await page.locator('main b').count()).toBe(0);
    await page.context().close();
  });

  it('starts under its content security policy without a single refusal', async () => {
    const page = await windowPages().open(scriptFor(SCENARIOS['code-entry']!, 'en'));
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refusals.push(message.text());
    });
    await page.reload();
    await SCENARIOS['code-entry']!.arrange!(page, 'en');
    await page.getByLabel('Login code').waitFor();
    expect(refusals).toEqual([]);
    await page.context().close();
  });

  it('runs no inline script, and says why', async () => {
    const page = await windowPages().open(scriptFor(SCENARIOS['sign-in']!, 'en'));
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refusals.push(message.text());
    });
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.documentElement.dataset.inline = "ran"';
      document.head.append(script);
      return document.documentElement.dataset.inline ?? null;
    });
    expect(ran).toBeNull();
    await expect.poll(() => refusals.length).toBe(1);
    await page.context().close();
  });

  describe('while code the window needs is on its way', () => {
    type HeadingsScope = typeof globalThis & { tembroHeadings?: string[] };

    /** Notes every change of the main heading from now on, its absence as an empty text. */
    const noteHeadings = (page: Page) =>
      page.evaluate(() => {
        const scope = globalThis as HeadingsScope;
        scope.tembroHeadings = [];
        new MutationObserver(() => {
          const text = document.querySelector('h1')?.textContent ?? '';
          if (scope.tembroHeadings?.at(-1) !== text) scope.tembroHeadings?.push(text);
        }).observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    const headingsSeen = (page: Page) =>
      page.evaluate(() => (globalThis as HeadingsScope).tembroHeadings ?? []);

    it('draws nothing of a German window until its messages are in, then German', async () => {
      const { page, release } = await windowPages().openHolding(
        scriptFor(SCENARIOS['sign-in']!, 'de'),
        /\/assets\/de-[^/]*\.js$/,
      );
      await noteHeadings(page);
      expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
      await release();
      const heading = page.getByRole('heading', { level: 1 });
      await expect.poll(() => heading.textContent()).toBe('In dein Konto einloggen');
      expect(await headingsSeen(page)).toEqual(['In dein Konto einloggen']);
      expect(await page.locator('html').getAttribute('lang')).toBe('de');
      await page.context().close();
    });

    it('keeps the sign-in form, still sending, until the code step can be drawn', async () => {
      const { page, release } = await windowPages().openHolding(
        scriptFor(SCENARIOS['code-entry']!, 'en'),
        /\/assets\/later-[^/]*\.js$/,
      );
      await noteHeadings(page);
      await page.getByLabel('Email', { exact: true }).fill('ada@example.com');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      const sending = page.getByRole('button', { name: 'Logging in…' });
      await sending.waitFor();
      expect(await sending.isDisabled()).toBe(true);
      await release();
      await page.getByLabel('Login code').waitFor();
      expect(await headingsSeen(page)).toEqual(['Login to your account', 'Verify your login code']);
      await page.context().close();
    });
  });
});
