import { describe, expect, it } from 'vitest';
import { ID_A, issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  learnPronunciationInputSchema,
  pronunciationDictionarySchema,
  pronunciationEntrySchema,
} from './pronunciation-dictionary';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const entry = { term: '24/7', spoken: 'rund um die Uhr' };

describe('pronunciationEntrySchema', () => {
  it('reads a new entry for every language, enabled, without transcribed forms', () => {
    expect(pronunciationEntrySchema.parse(entry)).toStrictEqual({
      ...entry,
      language: null,
      enabled: true,
    });
  });

  it('stores its texts trimmed', () => {
    expect(
      pronunciationEntrySchema.parse({
        id: ID_A,
        term: ' Tembro ',
        spoken: ' Tem-bro ',
        language: 'de',
        enabled: false,
        heardAs: [' Tempo ', 'Tembo'],
      }),
    ).toStrictEqual({
      id: ID_A,
      term: 'Tembro',
      spoken: 'Tem-bro',
      language: 'de',
      enabled: false,
      heardAs: ['Tempo', 'Tembo'],
    });
  });

  it.each([
    ['10 transcribed forms', { heardAs: Array.from({ length: 10 }, (_, i) => `form ${i}`) }],
    ['a spoken text of 240 after trimming', { spoken: ` ${'s'.repeat(240)} ` }],
    ['a term of 120', { term: 't'.repeat(120) }],
  ])('accepts %s', (_, change) => {
    expect(pronunciationEntrySchema.safeParse({ ...entry, ...change }).success).toBe(true);
  });

  it.each([
    [
      '11 transcribed forms',
      { heardAs: Array.from({ length: 11 }, (_, i) => `form ${i}`) },
      ['heardAs'],
    ],
    ['a transcribed form of spaces only', { heardAs: ['ok', ' '] }, ['heardAs', 1]],
    ['a spoken text of 241 after trimming', { spoken: ` ${'s'.repeat(241)} ` }, ['spoken']],
    ['a term of spaces only', { term: '   ' }, ['term']],
    ['a term of 121', { term: 't'.repeat(121) }, ['term']],
    ['a language outside the call languages', { language: 'fr' }, ['language']],
    ['an id that is no UUID', { id: 'entry-1' }, ['id']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(pronunciationEntrySchema, { ...entry, ...change })).toEqual([path]);
  });
});

describe('pronunciationDictionarySchema', () => {
  const entries = (count: number) => Array.from({ length: count }, () => entry);

  it.each([
    ['an empty dictionary', 0, true],
    ['200 entries', 200, true],
    ['201 entries', 201, false],
  ])('with %s passes: %s', (_, count, passes) => {
    expect(pronunciationDictionarySchema.safeParse(entries(count)).success).toBe(passes);
  });

  it('reports a bad entry at its place', () => {
    expect(pathsOf(pronunciationDictionarySchema, [entry, { ...entry, term: '' }])).toEqual([
      [1, 'term'],
    ]);
  });
});

describe('learnPronunciationInputSchema', () => {
  it.each([
    ['a different word', { term: 'Tembro', heardAs: 'Tempo', language: 'de' }],
    [
      'a form that differs only in letter case',
      { term: 'iPhone', heardAs: 'iphone', language: 'en' },
    ],
  ])('accepts %s', (_, value) => {
    expect(learnPronunciationInputSchema.parse(value)).toEqual(value);
  });

  it('refuses a form that differs from the word only by spaces around it', () => {
    expect(
      issuesOf(learnPronunciationInputSchema, {
        term: 'Tembro',
        heardAs: '  Tembro ',
        language: 'de',
      }),
    ).toEqual([{ path: [], message: 'The word and its transcription are the same' }]);
  });

  it.each([
    ['a further key', { term: 'a', heardAs: 'b', language: 'de', spoken: 'c' }, [[]]],
    ['no language', { term: 'a', heardAs: 'b' }, [['language']]],
    [
      'a form of 121 after trimming',
      { term: 'a', heardAs: ` ${'b'.repeat(121)} `, language: 'en' },
      [['heardAs']],
    ],
  ])('refuses an input with %s', (_, value, paths) => {
    expect(pathsOf(learnPronunciationInputSchema, value)).toEqual(paths);
  });
});
