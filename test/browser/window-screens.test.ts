import { join } from 'node:path';
import { AxeBuilder } from '@axe-core/playwright';
import { describe, expect, it } from 'vitest';
import type {
  AuthState,
  Locale,
  RecorderState,
  Settings,
  UpdateState,
} from '../../src/shared/ipc-contract';
import { idleRecorder, RECORDING_ID, signedIn } from '../fixtures/ipc-states';
import { RECORD_IDS } from '../fixtures/record-ids';
import type { BridgeScript } from './support/scripted-bridge';
import { axeSummary, localeThemeCases, useWindowPages } from './support/window-page';

// Screenshots are for people to look at; the folder is ignored by git.
const SHOTS = join(process.cwd(), '.tmp', 'window-screens');

const settings: Settings = {
  theme: 'system',
  openAtLogin: { enabled: true, available: true },
  showInDock: { enabled: false, available: true },
};
const meeting = { id: 'zoom-1', title: 'Pension review with the Millers', platform: 'zoom' };

type Scenario = {
  recorder?: Partial<RecorderState>;
  update?: UpdateState;
  showSettings?: boolean;
  heading: Record<Locale, string>;
  /** An element drawn once the screen's waiting boundaries have shown their content. */
  settled?: string;
};

const SCENARIOS: Record<string, Scenario> = {
  'home-idle': {
    update: { status: 'ready', version: '2.0.0' },
    heading: { en: 'Hi Ada Lovelace', de: 'Hallo Ada Lovelace' },
  },
  'meeting-detected': {
    recorder: { meeting },
    update: { status: 'downloading', version: '2.0.0', percent: 42 },
    heading: { en: 'Hi Ada Lovelace', de: 'Hallo Ada Lovelace' },
  },
  recording: {
    recorder: {
      meeting,
      recording: { kind: 'meeting', title: meeting.title, startedAt: '2025-03-04T09:30:00Z' },
    },
    heading: { en: 'Hi Ada Lovelace', de: 'Hallo Ada Lovelace' },
  },
  error: {
    recorder: { error: 'recording-unavailable' },
    heading: { en: 'Hi Ada Lovelace', de: 'Hallo Ada Lovelace' },
  },
  walkthrough: {
    recorder: {
      permissions: {
        microphone: 'granted',
        'system-audio': 'not_requested',
        accessibility: 'denied',
      },
    },
    heading: { en: 'Set up recording', de: 'Aufnahme einrichten' },
  },
  filing: {
    recorder: { filing: { meetingRecordingId: RECORDING_ID } },
    heading: { en: 'Who was this with?', de: 'Mit wem war das?' },
    settled: '[role="checkbox"]',
  },
  settings: {
    showSettings: true,
    heading: { en: 'Settings', de: 'Einstellungen' },
    settled: '#show-in-dock',
  },
};

function scriptFor(scenario: Scenario, locale: Locale): BridgeScript {
  const auth: AuthState = { ...signedIn, user: { ...signedIn.user, locale } };
  return {
    answers: {
      'app.getInfo': { version: '1.4.2', platform: 'darwin', systemLocale: locale },
      'app.getUpdate': scenario.update ?? { status: 'none' },
      'auth.getState': auth,
      'settings.get': settings,
      'recorder.getState': { ...idleRecorder, ...scenario.recorder },
      'recorder.filingMeetings': {
        ok: true,
        meetings: [
          { id: RECORD_IDS[0], title: 'Pension review', startTime: '2025-03-04T09:00:00Z' },
          { id: RECORD_IDS[1], title: null, startTime: '2025-03-04T10:30:00Z' },
        ],
      },
      'recorder.searchContacts': {
        ok: true,
        contacts: [
          { id: RECORD_IDS[2], name: 'Grace Hopper', detail: 'grace@example.com' },
          { id: RECORD_IDS[3], name: 'Alan Turing', detail: '+49 30 1234567' },
          { id: RECORD_IDS[4], name: 'Edsger Dijkstra', detail: null },
        ],
      },
    },
    events: scenario.showSettings ? { 'app.onShowSettings': {} } : {},
  };
}

const windowPages = useWindowPages(SHOTS);
const cases = localeThemeCases(Object.keys(SCENARIOS));

describe('window screens', () => {
  it.each(cases)(
    'draws $name in $locale, $theme, with no axe violation',
    async ({ name, locale, theme }) => {
      const scenario = SCENARIOS[name];
      if (!scenario) throw new Error(`No scenario ${name}`);
      const page = await windowPages().open(scriptFor(scenario, locale), { theme });
      const heading = page.getByRole('heading', { level: 1 });
      await expect.poll(() => heading.textContent()).toBe(scenario.heading[locale]);
      if (scenario.settled) await page.locator(scenario.settled).first().waitFor();
      expect(await page.locator('html').getAttribute('lang')).toBe(locale);
      expect(await page.locator('html').evaluate((root) => root.classList.contains('dark'))).toBe(
        theme === 'dark',
      );
      await page.screenshot({ path: join(SHOTS, `${name}-${locale}-${theme}.png`) });
      const screenArea = await new AxeBuilder({ page }).exclude('footer').analyze();
      expect(axeSummary(screenArea.violations)).toEqual([]);
      // The footer's selects are named by their purpose ("Theme") while they show
      // their value ("System"), which this rule reports as a label mismatch.
      const footer = await new AxeBuilder({ page })
        .include('footer')
        .disableRules(['label-content-name-mismatch'])
        .analyze();
      expect(axeSummary(footer.violations)).toEqual([]);
      await page.context().close();
    },
  );
});
