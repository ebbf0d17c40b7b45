/*
 * Pins the wording rules of confirmation e-mails from the inside out: how a typed spelling is
 * normalised, which variable it resolves to, which placeholders of a text count as unknown, and
 * how the schemas turn those findings into issues. Each layer builds on the one before it, so a
 * broken normalisation also shows up in later blocks. Refusals are compared through `issuesOf`, by
 * path alone or by path and message where a rule has its own code. The blocks share one piece of
 * mutable state, the `lastIndex` of the global `MERGE_FIELD_PATTERN`, which one test moves and
 * puts back.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  CONFIRMATION_EMAIL_COPY_VARIANTS,
  MERGE_FIELD_PATTERN,
  VARIABLE_BY_SPELLING,
  confirmationEmailCopyFieldsSchema,
  confirmationEmailCopySchema,
  findUnknownConfirmationEmailCopyVariables,
  normalizeSpelling,
  resolveConfirmationEmailCopyVariable,
} from './confirmation-email-copy';

describe('normalizeSpelling', () => {
  it.each([
    ['Berater Vorname', 'beratervorname'],
    ['organization_name', 'organizationname'],
    [' Kontakt-Vor\u00a0name\t', 'kontaktvorname'],
    ['TITEL', 'titel'],
  ])('turns %j into %j', (typed, normalised) => {
    expect(normalizeSpelling(typed)).toBe(normalised);
  });
});

describe('resolveConfirmationEmailCopyVariable', () => {
  it.each([
    ['Kontakt', 'contactName'],
    ['Berater Vorname', 'advisorFirstName'],
    ['organization_name', 'organizationName'],
    [' Titel ', 'title'],
    ['Beraterin-Vorname', 'advisorFirstName'],
  ])('resolves %j to %s', (typed, variable) => {
    expect(resolveConfirmationEmailCopyVariable(typed)).toBe(variable);
  });

  // `constructor` passes normalisation unchanged and would find an inherited member if the table
  // were a plain object; a Map lookup sees its own entries alone. `__proto__` and `toString`
  // arrive as `proto` and `tostring`.
  it.each(['Unternehmen', 'firma', 'company', 'Datum', '', 'constructor', '__proto__', 'toString'])(
    'resolves %j to nothing',
    (typed) => {
      expect(resolveConfirmationEmailCopyVariable(typed)).toBeNull();
    },
  );

  // A Map keeps one entry per key, so a spelling listed under two variables would lower the first
  // count without raising an error. Adding a spelling or a variable means changing these numbers
  // too.
  it('accepts 19 spellings for 6 variables', () => {
    expect(VARIABLE_BY_SPELLING.size).toBe(19);
    expect(new Set(VARIABLE_BY_SPELLING.values()).size).toBe(6);
  });
});

describe('findUnknownConfirmationEmailCopyVariables', () => {
  // Double-brace runs are collected and cut out before single braces are searched, which explains
  // the last rows: `{a{{Titel}}b}` first yields `{{Titel}}`, and the remaining `{ab}` is then an
  // unknown of its own. Repeats are dropped by the text as typed, so `{datum}` and `{Datum}` both
  // stay. A line break inside braces is white space to the normalisation, so `{Kon\ntakt}` is
  // known.
  it.each([
    [
      'known placeholders',
      'Hallo {Kontakt}, {Berater Vorname} von {organization_name}: { Titel }',
      [],
    ],
    ['the company words', '{Unternehmen} am {Datum}', ['{Unternehmen}', '{Datum}']],
    ['an empty placeholder', 'Hallo {}', ['{}']],
    ['a known word in double braces', 'Hallo {{Kontakt}}', ['{{Kontakt}}']],
    ['a lone opening brace', 'Hallo {Kontakt', []],
    ['a lone closing brace', 'Hallo Kontakt}', []],
    ['the same unknown twice', '{Datum} und {Datum}', ['{Datum}']],
    ['one unknown in two cases', '{datum} und {Datum}', ['{datum}', '{Datum}']],
    ['a placeholder across a line break', '{Kon\ntakt} {Da\ntum}', ['{Da\ntum}']],
    ['double braces first', '{Datum} {{Titel}}', ['{{Titel}}', '{Datum}']],
    ['double braces inside single ones', '{a{{Titel}}b}', ['{{Titel}}', '{ab}']],
  ])('lists %s', (_, text, unknown) => {
    expect(findUnknownConfirmationEmailCopyVariables(text)).toEqual(unknown);
  });

  it('does not depend on where a caller left the shared pattern', () => {
    // `matchAll` starts at the pattern's `lastIndex`. From 5 the search would begin behind the
    // opening brace at 0 and find nothing, so the result holds only because each call works on a
    // fresh copy.
    MERGE_FIELD_PATTERN.lastIndex = 5;
    expect(findUnknownConfirmationEmailCopyVariables('{Datum} ok')).toEqual(['{Datum}']);
    MERGE_FIELD_PATTERN.lastIndex = 0;
  });
});

describe('confirmationEmailCopyFieldsSchema', () => {
  // Trimming comes before the line break check, so a break at the end is removed instead of
  // refused.
  it('trims a greeting that ends with a line break', () => {
    expect(confirmationEmailCopyFieldsSchema.parse({ greeting: 'Hallo {Kontakt},\r\n' })).toEqual({
      greeting: 'Hallo {Kontakt},',
    });
  });

  // Length counts after trimming: the heading is typed with 202 characters and passes at exactly
  // 200. Every part is optional, so an empty record is valid.
  it.each([
    ['an intro with inner line breaks', { intro: 'Danke.\n\nBis bald, {Berater}' }],
    ['a heading of 200 characters after trimming', { heading: ` ${'h'.repeat(200)} ` }],
    ['a paragraph of 2000 characters', { closing: 'c'.repeat(2000) }],
    ['only a greeting', { greeting: 'Hallo' }],
    ['nothing', {}],
  ])('accepts %s', (_, fields) => {
    expect(confirmationEmailCopyFieldsSchema.safeParse(fields).success).toBe(true);
  });

  // Each input breaks one rule, and the full issue list is compared, so a second issue would fail
  // the case. `{{Titel}}` is refused although `Titel` is a known word, and a lone `\r` counts as a
  // line break just as `\n` does.
  it.each([
    [
      'a greeting with a line break inside',
      { greeting: 'Hallo\nDu' },
      'greeting',
      'CONFIRMATION_EMAIL_COPY_LINE_BREAK',
    ],
    [
      'a sign-off with a carriage return inside',
      { signOff: 'Gruß\r{Berater}' },
      'signOff',
      'CONFIRMATION_EMAIL_COPY_LINE_BREAK',
    ],
    [
      'a line with an unknown placeholder',
      { replyLine: 'Antwort an {Firma}' },
      'replyLine',
      'UNKNOWN_CONFIRMATION_EMAIL_COPY_VARIABLE',
    ],
    [
      'a paragraph with double braces',
      { preparation: 'Bringen Sie {{Titel}} mit' },
      'preparation',
      'UNKNOWN_CONFIRMATION_EMAIL_COPY_VARIABLE',
    ],
  ])('refuses %s', (_, fields, path, message) => {
    expect(issuesOf(confirmationEmailCopyFieldsSchema, fields)).toEqual([
      { path: [path], message },
    ]);
  });

  // Only paths are compared, since these refusals carry no code of this schema. An unknown key is
  // reported at the record that holds it, hence the empty path for `footer`.
  it.each([
    ['a heading of 201 characters', { heading: 'h'.repeat(201) }, ['heading']],
    ['a paragraph of 2001 characters', { intro: 'i'.repeat(2001) }, ['intro']],
    ['a part it does not name', { footer: 'Impressum' }, []],
    ['a part that is not text', { greeting: 3 }, ['greeting']],
  ])('refuses %s', (_, fields, path) => {
    expect(issuesOf(confirmationEmailCopyFieldsSchema, fields).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('confirmationEmailCopySchema', () => {
  it('accepts an empty wording and one variant with only a greeting', () => {
    expect(confirmationEmailCopySchema.parse({})).toEqual({});
    expect(
      confirmationEmailCopySchema.parse({ 'de-informal': { greeting: 'Hi {Kontakt}' } }),
    ).toEqual({ 'de-informal': { greeting: 'Hi {Kontakt}' } });
  });

  it('takes a wording for every variant', () => {
    // Built from the exported list, so a variant added there but not to the schema is refused here
    // as an unknown key.
    const wording = Object.fromEntries(
      CONFIRMATION_EMAIL_COPY_VARIANTS.map((variant) => [variant, { heading: variant }]),
    );
    expect(confirmationEmailCopySchema.parse(wording)).toEqual(wording);
  });

  // Both levels refuse unknown keys, and the path tells them apart: empty for a wrong variant,
  // `en` for a wrong part inside that variant.
  it.each([
    ['a variant key in snake_case', { de_formal: { greeting: 'Hallo' } }, []],
    ['a part it does not name', { en: { footer: 'Imprint' } }, ['en']],
  ])('refuses %s', (_, wording, path) => {
    expect(issuesOf(confirmationEmailCopySchema, wording).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });

  it('names the variant and the part of a refused placeholder', () => {
    expect(issuesOf(confirmationEmailCopySchema, { 'de-formal': { greeting: '{Datum}' } })).toEqual(
      [{ path: ['de-formal', 'greeting'], message: 'UNKNOWN_CONFIRMATION_EMAIL_COPY_VARIABLE' }],
    );
  });
});
