/*
 * Pins down that marking a JSON schema adds metadata without changing what it parses or refuses,
 * and that the marker survives later changes to the schema. `copy` is the marked record the
 * wrapper cases start from, while `tally` nests one marked map inside another. `carriesMarker`
 * does the looking up, so these tests don't depend on where in a wrapped schema the marker sits.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { carriesMarker } from '../../../../../test/fixtures/opaque-json-marker';
import { OPAQUE_JSON_META_KEY, markOpaqueJson, opaqueJsonRecord } from './opaque-json';

const copy = markOpaqueJson(
  z.object({
    'de-formal': z.object({ replyLine: z.string() }),
    'en-informal': z.object({ replyLine: z.string() }).optional(),
  }),
);

describe('OPAQUE_JSON_META_KEY', () => {
  it('is the key the database layer looks for', () => {
    expect(OPAQUE_JSON_META_KEY).toBe('tembroOpaqueJson');
  });
});

describe('markOpaqueJson', () => {
  it('reads the stored keys back exactly, nested keys included', () => {
    const stored = { 'de-formal': { replyLine: 'Antworten Sie einfach' } };
    expect(copy.parse(stored)).toStrictEqual(stored);
  });

  it('leaves the record checking as before', () => {
    expect(copy.safeParse({ 'de-formal': { replyLine: 3 } }).success).toBe(false);
  });

  // Nullable, optional, nullish and default build a new schema around the marked one, whereas
  // `refine` and `describe` clone it, so both routes need a case.
  it.each<[string, z.ZodType]>([
    ['the marked record', copy],
    ['made nullable', copy.nullable()],
    ['made optional', copy.optional()],
    ['made nullish', copy.nullish()],
    ['defaulted', copy.default({ 'de-formal': { replyLine: '' } })],
    ['given a further rule', copy.refine((value) => value['de-formal'].replyLine !== 'x')],
    ['given a description', copy.describe('Confirmation copy')],
  ])('leaves the marker findable on %s', (_, schema) => {
    expect(carriesMarker(schema)).toBe(true);
  });

  it('keeps the description of a described record', () => {
    expect(markOpaqueJson(z.string().describe('Copy')).description).toBe('Copy');
  });

  // The marker belongs to the returned clone only, so a caller has to use the return value.
  it('does not mark the record it was given', () => {
    const plain = z.object({ replyLine: z.string() });
    markOpaqueJson(plain);
    expect(carriesMarker(plain)).toBe(false);
  });
});

describe('opaqueJsonRecord', () => {
  const tally = opaqueJsonRecord(opaqueJsonRecord(z.number()));

  it('accepts any text keys and keeps them as given', () => {
    const stored = { contact_details: { change_indicated: 2 }, 'de-formal': { ok: 1 } };
    expect(tally.parse(stored)).toStrictEqual(stored);
  });

  it('checks every value against the value record, with its path', () => {
    // Only `'two'` fails, as 1 is a number; the path names the outer key, then the inner one.
    const result = tally.safeParse({ contact_details: { changed: 1, unchanged: 'two' } });
    expect(result.error?.issues.map((issue) => issue.path)).toEqual([
      ['contact_details', 'unchanged'],
    ]);
  });

  it('carries the marker', () => {
    expect(carriesMarker(tally.optional())).toBe(true);
  });
});
