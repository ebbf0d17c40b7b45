/*
 * Checks that reminder offsets are read as an ordered set and that channels and states outside
 * their lists are refused.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  appointmentReminderChannelSchema,
  appointmentReminderOffsetsSchema,
  appointmentReminderStatusSchema,
} from './appointment-reminder';

describe('appointmentReminderOffsetsSchema', () => {
  // The transform filters the known offsets, 1440 then 60, by whether the input contains them. So
  // [60, 1440, 60] gives [1440, 60]: input order and repeats have no effect.
  it.each([
    [
      [60, 1440, 60],
      [1440, 60],
    ],
    [[60], [60]],
    [[1440, 1440], [1440]],
    [[], []],
  ])('reads %j as the set %j', (offsets, expected) => {
    expect(appointmentReminderOffsetsSchema.parse(offsets)).toStrictEqual(expected);
  });

  // The bad entry must stand last in each list, since the expected index is `length - 1`.
  it.each([[[30]], [[1440, 120]], [['60']]])('refuses %j at the bad entry', (offsets) => {
    expect(issuesOf(appointmentReminderOffsetsSchema, offsets).map((issue) => issue.path)).toEqual([
      [offsets.length - 1],
    ]);
  });
});

describe('appointmentReminderChannelSchema and appointmentReminderStatusSchema', () => {
  it.each([
    [appointmentReminderChannelSchema, 'email', true],
    [appointmentReminderChannelSchema, 'sms', false],
    [appointmentReminderStatusSchema, 'claimed', true],
    [appointmentReminderStatusSchema, 'queued', false],
  ])('%#: %s passes: %s', (schema, value, passes) => {
    expect(schema.safeParse(value).success).toBe(passes);
  });
});
