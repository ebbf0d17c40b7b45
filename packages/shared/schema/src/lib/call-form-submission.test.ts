/*
 * Fixes the shape of a filled-in form, from the bilingual label up through one answer to the whole
 * submission. Valid fixtures are changed one field at a time; accepted values must come back
 * unchanged, and refused ones must yield one issue at the exact path. The schemas check the form
 * of single fields and not how fields fit together, which several accepted cases rely on.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  callFormAnswerSchema,
  callFormSubmissionSchema,
  localizedSchema,
} from './call-form-submission';

/**
 * Keeps only where the issues lie. An expected `[path]` thus stands for exactly one issue,
 * whatever its message says.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const label = { de: 'Geburtsdatum', en: 'Date of birth' };

/**
 * A complete answer with the optional `photoUrls` left out. A case's change is spread after it and
 * so replaces the field of the same name.
 */
const answer = {
  key: 'birthday',
  label,
  type: 'date',
  value: '1990-04-01',
  optionLabel: null,
  source: 'call',
};

describe('localizedSchema', () => {
  // Both languages must be present, but neither needs content: an empty text is still a string.
  it.each([
    ['both texts', label, true],
    ['an empty German text', { de: '', en: 'Name' }, true],
    ['no English text', { de: 'Name' }, false],
  ])('%s passes: %s', (_, value, passes) => {
    expect(localizedSchema.safeParse(value).success).toBe(passes);
  });
});

describe('callFormAnswerSchema', () => {
  // The type stays 'date' in the cases that don't change it, so 'Ada' and 3 pass as values of a
  // date field. The value is not matched against the type, and photo links are not tied to photo
  // answers; code that reads an answer can't infer one from the other.
  it.each([
    ['a text', { value: 'Ada' }],
    ['a number', { value: 3 }],
    ['a restricted answer given', { type: 'health', value: true }],
    ['a list of texts', { type: 'choice', value: ['a', 'b'], optionLabel: label }],
    ['a photo with its links', { type: 'photo', value: true, photoUrls: ['https://x/1'] }],
    ['photo links on a text answer', { photoUrls: ['https://x/1'] }],
    ['a web answer', { source: 'web' }],
  ])('accepts %s', (_, change) => {
    expect(callFormAnswerSchema.parse({ ...answer, ...change })).toStrictEqual({
      ...answer,
      ...change,
    });
  });

  // A value that fits no member of the union is reported at `value` itself, so the list with the
  // number 2 in second place gives no index. Plain nested objects do report the inner key, as in
  // `label.en`.
  it.each([
    ['a null value', { value: null }, ['value']],
    ['an object value', { value: { day: 1 } }, ['value']],
    ['a list holding a number', { value: ['a', 2] }, ['value']],
    ['a manual source', { source: 'manual' }, ['source']],
    ['an unknown field type', { type: 'signature' }, ['type']],
    ['a label without English', { label: { de: 'Name' } }, ['label', 'en']],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(callFormAnswerSchema, { ...answer, ...change })).toEqual([path]);
  });

  it('refuses an answer whose optionLabel key is missing', () => {
    // Removes the key instead of setting it to null. The field is nullable but not optional, so
    // null says "no option label" while a missing key is an error.
    const { optionLabel: _, ...withoutOptionLabel } = answer;
    expect(pathsOf(callFormAnswerSchema, withoutOptionLabel)).toEqual([['optionLabel']]);
  });
});

describe('callFormSubmissionSchema', () => {
  // The smallest valid submission, with both lists empty. Its id is not in the record id format,
  // which the schema permits because it asks for plain text.
  const submission = {
    id: 'sub-1',
    formName: { de: 'Datenabfrage', en: 'Data survey' },
    status: 'started',
    channel: 'phone',
    reconciled: false,
    answers: [],
    gaps: [],
  };

  it('accepts a started call without answers or gaps, with any text as its id', () => {
    expect(callFormSubmissionSchema.parse(submission)).toStrictEqual(submission);
  });

  it('accepts a reconciled submission with its answers and open fields', () => {
    const done = {
      ...submission,
      status: 'submitted',
      reconciled: true,
      answers: [answer],
      gaps: [{ key: 'iban', label: { de: 'IBAN', en: 'IBAN' } }],
    };
    expect(callFormSubmissionSchema.parse(done)).toStrictEqual(done);
  });

  // The spread is shallow, so a changed `answers` or `gaps` replaces the whole list. The index 0
  // in the expected paths refers to the one entry given in the case.
  it.each([
    ['status done', { status: 'done' }, ['status']],
    ['channel email', { channel: 'email' }, ['channel']],
    ['a gap without a label', { gaps: [{ key: 'iban' }] }, ['gaps', 0, 'label']],
    [
      'an answer with a null value',
      { answers: [{ ...answer, value: null }] },
      ['answers', 0, 'value'],
    ],
  ])('refuses %s', (_, change, path) => {
    expect(pathsOf(callFormSubmissionSchema, { ...submission, ...change })).toEqual([path]);
  });
});
