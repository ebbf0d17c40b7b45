/*
 * Exercises the merge fields of calendar event names and event type descriptions from the inside
 * out. It starts with the spelling table and its normal form, moves on to the lookup that needs
 * both, then to the scan that collects unknown fields from a text. The two schemas come last, as
 * they add trimming and a length limit on top of that scan. The cases are tables of plain inputs
 * and share no state.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  VARIABLE_BY_SPELLING,
  calendarEventNameSchema,
  eventTypeDescriptionSchema,
  findUnknownCalendarEventNameVariables,
  normalizeSpelling,
  resolveCalendarEventNameVariable,
} from './calendar-event-name';

describe('VARIABLE_BY_SPELLING', () => {
  it('holds 29 normalised spellings of 9 keys', () => {
    // A spelling listed under two keys would collapse into one map entry, so the size would drop
    // below 29 while the lists still looked complete.
    expect(VARIABLE_BY_SPELLING.size).toBe(29);
    expect(new Set(VARIABLE_BY_SPELLING.values()).size).toBe(9);
    for (const spelling of VARIABLE_BY_SPELLING.keys()) {
      // The lookup normalises what was typed before it asks the map, so a stored key with a
      // capital, space or hyphen could never be found.
      expect(normalizeSpelling(spelling)).toBe(spelling);
    }
  });
});

describe('normalizeSpelling', () => {
  it.each([
    ['Berater Vorname', 'beratervorname'],
    ['Kontakt_Telefon', 'kontakttelefon'],
    ['Contact-First-Name', 'contactfirstname'],
    [' Titel\t\n', 'titel'],
    ['Firma\u00a0Name\u3000', 'firmaname'],
    ['ORT', 'ort'],
  ])('reads %j as %j', (spelling, expected) => {
    expect(normalizeSpelling(spelling)).toBe(expected);
  });
});

describe('resolveCalendarEventNameVariable', () => {
  it.each([
    ['Berater Vorname', 'advisorFirstName'],
    ['Kontakt_Telefon', 'contactPhone'],
    ['Contact-First-Name', 'contactFirstName'],
    [' Titel ', 'title'],
    ['Beraterin', 'advisorName'],
    ['Telefonnummer', 'contactPhone'],
    ['Unternehmen', 'companyName'],
    ['dauer', 'duration'],
  ])('resolves %j to %s', (spelling, key) => {
    expect(resolveCalendarEventNameVariable(spelling)).toBe(key);
  });

  // `constructor` passes through normalisation unchanged, so a plain object in place of the map
  // would return an inherited member here instead of null.
  it.each(['Datum', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'resolves %j to null',
    (spelling) => {
      expect(resolveCalendarEventNameVariable(spelling)).toBeNull();
    },
  );
});

describe('findUnknownCalendarEventNameVariables', () => {
  // Double-brace fields are cut out before the single-brace search, so `{Vor{{x}}name}` closes up
  // to `{Vorname}`, which is reported though it never stood in the text. `{Kon{{x}}takt}` closes
  // up to the known `{Kontakt}` and adds nothing.
  it.each([
    ['Termin mit {Kontakt} ({Dauer} min)', []],
    ['{Titel}: {contact_name} bei {Firma}, {Ort}', []],
    ['Kein Feld', []],
    ['{Datum}', ['{Datum}']],
    ['{Datum} und {Datum}', ['{Datum}']],
    ['{datum} und {Datum}', ['{datum}', '{Datum}']],
    ['Leer {}', ['{}']],
    ['{{Kontakt}}', ['{{Kontakt}}']],
    ['{Zeit} {{Kontakt}} {{Kontakt}}', ['{{Kontakt}}', '{Zeit}']],
    ['offen { Kontakt', []],
    ['zu } Kontakt {', []],
    ['{Kon{{x}}takt}', ['{{x}}']],
    ['{Vor{{x}}name}', ['{{x}}', '{Vorname}']],
    ['{Kontakt\nTelefon}', []],
    ['{Ort\n2}', ['{Ort\n2}']],
  ])('lists the unknown fields of %j as %j', (text, expected) => {
    expect(findUnknownCalendarEventNameVariables(text)).toEqual(expected);
  });

  // The patterns are shared and global. `matchAll` searches with a copy, so no `lastIndex` is left
  // over to make the second call start midway.
  it('finds every field when called again on the same text', () => {
    const text = '{a} {b}';
    expect(findUnknownCalendarEventNameVariables(text)).toEqual(['{a}', '{b}']);
    expect(findUnknownCalendarEventNameVariables(text)).toEqual(['{a}', '{b}']);
  });
});

describe('calendarEventNameSchema', () => {
  it.each([
    ['a name with known fields', '{Kontakt} – {Titel}', '{Kontakt} – {Titel}'],
    ['a name of spaces only, as the empty text', '   ', ''],
    ['a name trimmed', '  {Ort} ', '{Ort}'],
    ['null', null, null],
    [
      'a name of 200 characters with a known field',
      `{Ort}${'x'.repeat(195)}`,
      `{Ort}${'x'.repeat(195)}`,
    ],
  ])('accepts %s', (_, name, expected) => {
    expect(calendarEventNameSchema.parse(name)).toBe(expected);
  });

  it('leaves an absent name absent', () => {
    expect(calendarEventNameSchema.parse(undefined)).toBeUndefined();
  });

  it.each([
    ['an unknown field', '{Datum}', 'UNKNOWN_CALENDAR_EVENT_NAME_VARIABLE'],
    ['a double-brace field', '{{Kontakt}}', 'UNKNOWN_CALENDAR_EVENT_NAME_VARIABLE'],
  ])('refuses %s with its code', (_, name, message) => {
    expect(issuesOf(calendarEventNameSchema, name)).toEqual([{ path: [], message }]);
  });

  it('refuses 201 characters by their bound', () => {
    // `{Ort}` has 5 characters and is a known field, so 5 + 196 = 201 breaks the length limit
    // alone.
    const issues = issuesOf(calendarEventNameSchema, `{Ort}${'x'.repeat(196)}`);
    expect(issues).toHaveLength(1);
    expect(issues[0]?.message).not.toBe('UNKNOWN_CALENDAR_EVENT_NAME_VARIABLE');
  });
});

describe('eventTypeDescriptionSchema', () => {
  // Trimming comes before the length check: 2002 typed characters with a space at both ends count
  // as 2000 and pass.
  it.each([
    ['a description with known fields', '{Berater} erwartet Sie in {Ort}.', true],
    ['an unknown field', 'Bitte {Datum} notieren.', false],
    ['2000 characters', 'x'.repeat(2000), true],
    ['2000 characters with spaces around them', ` ${'x'.repeat(2000)} `, true],
    ['2001 characters', 'x'.repeat(2001), false],
    ['the empty text', '', true],
  ])('%s passes: %s', (_, description, passes) => {
    expect(eventTypeDescriptionSchema.safeParse(description).success).toBe(passes);
  });

  it('refuses an unknown field with its code', () => {
    expect(issuesOf(eventTypeDescriptionSchema, 'Am {Datum}')).toEqual([
      { path: [], message: 'UNKNOWN_EVENT_TYPE_DESCRIPTION_VARIABLE' },
    ]);
  });
});
