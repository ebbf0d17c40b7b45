/*
 * Checks the working-hours schemas from the single time slot up to the whole record. Slots make up
 * a day, days make up a week, and `workingHoursSchema` joins the week with date overrides and a
 * time zone. The cases fix three things: which written forms pass, which defaults fill the gaps,
 * and at which nested path a bad value is reported. They also record what is deliberately not
 * compared, such as the order of a slot's two times.
 */
import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import {
  dateOverrideSchema,
  dayAvailabilitySchema,
  timeSlotSchema,
  weeklyAvailabilitySchema,
  workingHoursSchema,
} from './availability';

/**
 * The value expected for a day without data; it has to match both the field defaults and the
 * `closedDay` default.
 */
const closed = { enabled: false, timeSlots: [] };

describe('timeSlotSchema', () => {
  it.each(['9:05', '09:05', '0:00', '19:30', '23:59'])('accepts the time %s', (time) => {
    expect(timeSlotSchema.parse({ start: time, end: time })).toEqual({ start: time, end: time });
  });

  // The pattern is anchored and uses `[0-9]`, so surrounding spaces, a third hour digit and
  // Arabic-Indic digits all fail. `start` is valid here, which leaves one issue, at `end`.
  it.each(['24:00', '9:5', '09:60', '9:05 ', ' 9:05', '009:05', '9.05', '', '٠٩:٠٥'])(
    'refuses the time %j at its own path',
    (time) => {
      expect(issuesOf(timeSlotSchema, { start: '09:00', end: time })).toEqual([
        { path: ['end'], message: 'Invalid time format (HH:MM)' },
      ]);
    },
  );

  it('accepts a slot that ends before it starts', () => {
    expect(timeSlotSchema.safeParse({ start: '17:00', end: '09:00' }).success).toBe(true);
  });
});

describe('dayAvailabilitySchema', () => {
  it('reads an empty day as closed with no slots', () => {
    expect(dayAvailabilitySchema.parse({})).toStrictEqual(closed);
  });

  it('keeps overlapping slots', () => {
    const day = {
      enabled: true,
      timeSlots: [
        { start: '09:00', end: '12:00' },
        { start: '11:00', end: '13:00' },
      ],
    };
    expect(dayAvailabilitySchema.parse(day)).toEqual(day);
  });
});

describe('weeklyAvailabilitySchema', () => {
  const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

  // `Object.keys` follows the order in which the schema declares the days, so reordering its
  // fields breaks this test.
  it('reads an empty pattern as seven closed days, in week order', () => {
    const week = weeklyAvailabilitySchema.parse({});
    expect(Object.keys(week)).toEqual(days);
    expect(Object.values(week)).toEqual(days.map(() => closed));
  });

  it('reads the days a pattern leaves out as closed', () => {
    const monday = { enabled: true, timeSlots: [{ start: '8:00', end: '16:00' }] };
    expect(weeklyAvailabilitySchema.parse({ monday })).toEqual({
      monday,
      tuesday: closed,
      wednesday: closed,
      thursday: closed,
      friday: closed,
      saturday: closed,
      sunday: closed,
    });
  });

  it('gives every read its own closed days', () => {
    // Edits one result, then parses again. If the default were a single shared array, the slot
    // pushed here would show up in the second result.
    weeklyAvailabilitySchema.parse({}).tuesday.timeSlots.push({ start: '1:00', end: '2:00' });
    expect(weeklyAvailabilitySchema.parse({}).tuesday.timeSlots).toEqual([]);
  });

  // Both times are bad, and both are reported: parsing does not stop at the first issue.
  it('refuses a bad slot at its full path', () => {
    expect(
      issuesOf(weeklyAvailabilitySchema, {
        friday: { enabled: true, timeSlots: [{ start: '25:00', end: '26:00' }] },
      }).map((issue) => issue.path),
    ).toEqual([
      ['friday', 'timeSlots', 0, 'start'],
      ['friday', 'timeSlots', 0, 'end'],
    ]);
  });
});

describe('dateOverrideSchema', () => {
  // Month 13 and 31 February pass because the pattern counts digits only. Code that turns the text
  // into a date must handle such days itself.
  it.each(['2024-05-01', '2024-13-01', '2024-02-31'])(
    'accepts the date %s by its form alone',
    (date) => {
      expect(dateOverrideSchema.parse({ date })).toEqual({
        date,
        isUnavailable: false,
        timeSlots: [],
      });
    },
  );

  it.each(['24-05-01', '2024-5-1', '2024/05/01', '2024-05-01T00:00', ''])(
    'refuses the date %j',
    (date) => {
      expect(issuesOf(dateOverrideSchema, { date })).toEqual([
        { path: ['date'], message: 'Invalid date format (YYYY-MM-DD)' },
      ]);
    },
  );
});

describe('workingHoursSchema', () => {
  const hours = { availability: null, dateOverrides: [], timeZone: 'Europe/Berlin' };

  it('accepts hours without a weekly pattern', () => {
    expect(workingHoursSchema.parse(hours)).toEqual(hours);
  });

  // `availability` may be null, as the test above shows, but leaving out its key is refused;
  // nothing here has a default.
  it.each([
    ['availability', { dateOverrides: [], timeZone: 'Europe/Berlin' }],
    ['dateOverrides', { availability: null, timeZone: 'Europe/Berlin' }],
    ['timeZone', { availability: null, dateOverrides: [] }],
  ])('refuses hours without %s', (key, value) => {
    expect(issuesOf(workingHoursSchema, value).map((issue) => issue.path)).toEqual([[key]]);
  });
});
