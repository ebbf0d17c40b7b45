import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  eventTypeTranslationFieldsSchema,
  eventTypeTranslationsSchema,
} from './event-type-translations';

const UNKNOWN_VARIABLE = 'UNKNOWN_EVENT_TYPE_DESCRIPTION_VARIABLE';

describe('eventTypeTranslationFieldsSchema', () => {
  it.each([
    ['an empty title', { title: '' }, { title: '' }],
    [
      'texts with spaces around them, trimmed',
      { title: ' Erstgespräch ', description: ' Mit {Berater} ' },
      { title: 'Erstgespräch', description: 'Mit {Berater}' },
    ],
    ['a title of 200 characters', { title: 'x'.repeat(200) }, { title: 'x'.repeat(200) }],
    [
      'a description with a lone opening brace',
      { description: 'Bitte {mitbringen' },
      { description: 'Bitte {mitbringen' },
    ],
  ])('accepts %s', (_, value, expected) => {
    expect(eventTypeTranslationFieldsSchema.parse(value)).toEqual(expected);
  });

  it.each([
    ['a double-brace field', 'Hallo {{Kontakt}}'],
    ['a field the booking page does not know', 'Am {Datum}'],
    ['an empty field', 'Am {}'],
  ])('refuses a description holding %s', (_, description) => {
    expect(issuesOf(eventTypeTranslationFieldsSchema, { description })).toEqual([
      { path: ['description'], message: UNKNOWN_VARIABLE },
    ]);
  });

  it.each([
    ['a key it does not name', { subject: 'Hallo' }, []],
    ['a title of 201 characters', { title: 'x'.repeat(201) }, ['title']],
    ['a description of 2001 characters', { description: 'x'.repeat(2001) }, ['description']],
    ['a null title', { title: null }, ['title']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(eventTypeTranslationFieldsSchema, value).map((issue) => issue.path)).toEqual([
      path,
    ]);
  });
});

describe('eventTypeTranslationsSchema', () => {
  it.each([[{}], [{ de: { title: 'Beratung' }, en: { description: 'With {advisor}' } }]])(
    'accepts %j',
    (value) => {
      expect(eventTypeTranslationsSchema.parse(value)).toEqual(value);
    },
  );

  it.each([
    ['a locale it does not name', { fr: { title: 'Conseil' } }, []],
    ['a mistyped field under a locale', { de: { subject: 'Hallo' } }, ['de']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(eventTypeTranslationsSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});
