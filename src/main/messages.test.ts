import { describe, expect, it } from 'vitest';
import de from '../renderer/src/i18n/messages/de.json';
import en from '../renderer/src/i18n/messages/en.json';
import {
  LOCALES,
  RECORDER_PERMISSIONS,
  recorderErrorSchema,
  themeSchema,
} from '../shared/ipc-contract';
import { catalogFor, translatorFor, type MessageNamespace } from './messages';

type Tree = { readonly [key: string]: string | Tree };

/** Every message as its dotted address and text, in file order. */
function messages(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[`${prefix}${key}`, value]] : messages(value, `${prefix}${key}.`),
  );
}

function placeholders(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map(([, name]) => name ?? '').sort();
}

const files = { en, de } as const;

describe('message catalog', () => {
  it('has the same namespaces and keys in the same order in both languages, 149 messages in 22 namespaces', () => {
    expect(Object.keys(de)).toEqual(Object.keys(en));
    expect(Object.keys(en)).toHaveLength(22);
    expect(messages(de).map(([address]) => address)).toEqual(
      messages(en).map(([address]) => address),
    );
    expect(messages(en)).toHaveLength(149);
  });

  it('gives each message the same placeholders in both languages', () => {
    const german = new Map(messages(de));
    for (const [address, text] of messages(en)) {
      expect(placeholders(german.get(address) ?? ''), address).toEqual(placeholders(text));
    }
  });

  it('names the product in the same messages in both languages', () => {
    const naming = (tree: Tree) => messages(tree).filter(([, text]) => text.includes('Tembro'));
    expect(naming(de).map(([address]) => address)).toEqual(naming(en).map(([address]) => address));
    expect(naming(en)).toHaveLength(22);
  });

  it.each(LOCALES)(
    'holds the nested messages the window forms from the contract’s words (%s)',
    (locale) => {
      const catalog = files[locale];
      for (const language of LOCALES)
        expect(catalog.DesktopLanguageSelect.languages[language]).toBeTruthy();
      for (const theme of themeSchema.options)
        expect(catalog.DesktopThemeSelect.themes[theme]).toBeTruthy();
      for (const permission of RECORDER_PERMISSIONS) {
        expect(catalog.PermissionsScreen[permission].label).toBeTruthy();
        expect(catalog.PermissionsScreen[permission].why).toBeTruthy();
      }
      for (const error of recorderErrorSchema.options)
        expect(catalog.RecorderPanel.error[error]).toBeTruthy();
    },
  );

  it.each(LOCALES)(
    'shows every message as written, its placeholders filled and nothing read as syntax (%s)',
    (locale) => {
      const catalog = files[locale];
      for (const namespace of Object.keys(catalog) as MessageNamespace[]) {
        const t = translatorFor(locale, namespace) as (
          key: string,
          values: Record<string, string>,
        ) => string;
        for (const [key, text] of messages(catalog[namespace])) {
          const values = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]));
          expect(t(key, values), `${namespace}.${key}`).toBe(text.replace(/\{(\w+)\}/g, '<$1>'));
        }
      }
    },
  );
});

describe('catalogFor', () => {
  it.each([
    ['en', 'Not logged in'],
    ['de', 'Nicht eingeloggt'],
  ] as const)('answers the %s file', (locale, text) => {
    expect(catalogFor(locale).TrayMenu.notSignedIn).toBe(text);
  });
});

describe('translatorFor', () => {
  it('joins a name and an organization with a blank, a middle dot and a blank', () => {
    const t = translatorFor('en', 'TrayMenu');
    expect(t('signedIn', { name: 'Ada Lovelace', organization: 'Acme' })).toBe(
      'Ada Lovelace · Acme',
    );
  });

  it.each([
    '{title}',
    'Q&A {{weekly}} sync',
    "It’s “Alice’s” 'plan'",
    "'{quoted}'",
    '<b>bold</b> & <script>x</script>',
    '{count, plural, one {# call} other {# calls}}',
  ])('shows the value %j unchanged', (title) => {
    expect(translatorFor('en', 'TrayMenu')('recordMeeting', { title })).toBe(`Record “${title}”`);
    expect(translatorFor('de', 'TrayMenu')('recordMeeting', { title })).toBe(
      `„${title}“ aufnehmen`,
    );
  });

  it('addresses a nested message with a dot', () => {
    expect(translatorFor('de', 'RecorderPanel')('error.start-failed')).toBe(
      'Die Aufnahme konnte nicht starten. Bitte versuch es noch einmal.',
    );
  });

  it('puts a blank before the German percent sign only', () => {
    const values = { version: '1.2.0', percent: '40' };
    expect(translatorFor('en', 'UpdateBar')('downloadingProgress', values)).toBe(
      'Downloading version 1.2.0… 40%',
    );
    expect(translatorFor('de', 'UpdateBar')('downloadingProgress', values)).toBe(
      'Version 1.2.0 wird geladen… 40 %',
    );
  });
});
