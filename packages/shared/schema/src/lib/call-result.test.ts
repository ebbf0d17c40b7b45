/*
 * Guards what the schemas for a call's result accept on read: the result row, its detail snapshot
 * and the organization's counts. The row is lenient where stored copies may age, taking any text
 * as outcome and any map as detail, but strict on status, kind and time format. The detail's own
 * shape is checked by a separate schema, so parsing a row says nothing about whether its detail is
 * well formed.
 */
import { describe, expect, it } from 'vitest';
import type { z } from 'zod';
import { ID_A, ID_B, ID_C, RECORD_IDS, issuesOf } from '../../../../../test/fixtures/record-ids';
import { callResultCountsSchema, callResultDetailSchema, callResultSchema } from './call-result';

/**
 * Leaves just the paths, so a match with `[path]` proves a single issue in the expected place.
 */
const pathsOf = (schema: z.ZodType, value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

const result = {
  id: ID_A,
  organizationId: ID_B,
  callId: ID_C,
  advisorUserId: RECORD_IDS[3],
  kind: 'appointment',
  detail: { kind: 'appointment', topicSummary: 'Check-up', items: [] },
  status: 'open',
};

/**
 * An open end is written as null. The key has to be there, as `endTime` is nullable but not
 * optional.
 */
const hold = { startTime: '2024-03-01T09:00:00Z', endTime: null, lapsesAt: '2024-03-02T09:00:00Z' };

describe('callResultSchema', () => {
  // Parsing must neither drop nor add a key, which `toStrictEqual` checks. That matters for the
  // two names of the hold: both are kept side by side, and neither is derived from the other.
  it.each([
    ['an outcome the enumeration no longer has', { outcome: 'left_message' }],
    ['an empty detail map', { detail: {} }],
    ['a hold without an end', { calendarEventHold: hold, calendarEventHoldExpired: false }],
    [
      'both hold names with the same id',
      { calendarEventHoldId: RECORD_IDS[4], bookingHoldId: RECORD_IDS[4], bookingHold: hold },
    ],
    [
      'a resolved row with a departed resolver',
      {
        status: 'resolved',
        resolvedAt: '2024-03-02T09:00:00Z',
        resolvedByUser: { id: RECORD_IDS[5], fullName: null, isActiveMember: false },
      },
    ],
    ['its call with the contact', { call: { id: ID_C, contact: { id: RECORD_IDS[6] } } }],
  ])('accepts %s unchanged', (_, change) => {
    expect(callResultSchema.parse({ ...result, ...change })).toStrictEqual({
      ...result,
      ...change,
    });
  });

  // Setting a field to undefined in the change overrides the fixture's value, which the schema
  // treats like a missing field. The last case names a valid moment, 09:00 UTC, yet is refused
  // because `resolvedAt` must be written in UTC form, not with an offset.
  it.each([
    ['without detail', { detail: undefined }, ['detail']],
    ['with status closed', { status: 'closed' }, ['status']],
    ['with kind survey', { kind: 'survey' }, ['kind']],
    [
      'with a hold that never lapses',
      { calendarEventHold: { ...hold, lapsesAt: undefined } },
      ['calendarEventHold', 'lapsesAt'],
    ],
    [
      'with a resolution time with an offset',
      { resolvedAt: '2024-03-02T10:00:00+01:00' },
      ['resolvedAt'],
    ],
  ])('refuses a result %s', (_, change, path) => {
    expect(pathsOf(callResultSchema, { ...result, ...change })).toEqual([path]);
  });
});

describe('callResultDetailSchema', () => {
  // Null is an accepted kind, but leaving the key out is not.
  it.each([
    ['kind null', { kind: null, topicSummary: '', items: [] }, true],
    ['no kind key', { topicSummary: '', items: [] }, false],
    [
      'an item without its value',
      { kind: null, topicSummary: '', items: [{ labelKey: 'date' }] },
      false,
    ],
  ])('%s passes: %s', (_, value, passes) => {
    expect(callResultDetailSchema.safeParse(value).success).toBe(passes);
  });
});

describe('callResultCountsSchema', () => {
  // With no open result there is no oldest one, so the time is null; the key must still be sent.
  it.each([
    ['no open result', { openCount: 0, oldestOpenCreatedAt: null, resolvedCount: 4 }, true],
    ['no oldestOpenCreatedAt key', { openCount: 0, resolvedCount: 4 }, false],
  ])('%s passes: %s', (_, value, passes) => {
    expect(callResultCountsSchema.safeParse(value).success).toBe(passes);
  });
});
