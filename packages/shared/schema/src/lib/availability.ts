import { z } from 'zod';

const TIME_OF_DAY = /^(?:[0-9]|[01][0-9]|2[0-3]):[0-5][0-9]$/;
const DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

const timeOfDaySchema = z.string().regex(TIME_OF_DAY, 'Invalid time format (HH:MM)');

/** One slot of working time within a day; the two times are not compared with each other. */
export const timeSlotSchema = z.object({
  start: timeOfDaySchema,
  end: timeOfDaySchema,
});
export type TimeSlot = z.infer<typeof timeSlotSchema>;

export const dayAvailabilitySchema = z.object({
  enabled: z.boolean().default(false),
  timeSlots: z.array(timeSlotSchema).default(() => []),
});
export type DayAvailability = z.infer<typeof dayAvailabilitySchema>;

// A fresh record per read: a shared default would let one row's edit show up in another.
const closedDay = () => ({ enabled: false, timeSlots: [] });

/** The weekly pattern of working hours; a missing day is closed. */
export const weeklyAvailabilitySchema = z.object({
  monday: dayAvailabilitySchema.default(closedDay),
  tuesday: dayAvailabilitySchema.default(closedDay),
  wednesday: dayAvailabilitySchema.default(closedDay),
  thursday: dayAvailabilitySchema.default(closedDay),
  friday: dayAvailabilitySchema.default(closedDay),
  saturday: dayAvailabilitySchema.default(closedDay),
  sunday: dayAvailabilitySchema.default(closedDay),
});
export type WeeklyAvailability = z.infer<typeof weeklyAvailabilitySchema>;

/** An exception on one date: closed, or open with the date's own slots. */
export const dateOverrideSchema = z.object({
  /** Only the form is checked, not whether the day exists. */
  date: z.string().regex(DATE_FORM, 'Invalid date format (YYYY-MM-DD)'),
  isUnavailable: z.boolean().default(false),
  timeSlots: z.array(timeSlotSchema).default(() => []),
});
export type DateOverride = z.infer<typeof dateOverrideSchema>;

/** An advisor's working hours, written in `timeZone`. */
export const workingHoursSchema = z.object({
  availability: weeklyAvailabilitySchema.nullable(),
  dateOverrides: z.array(dateOverrideSchema),
  timeZone: z.string(),
});
export type WorkingHours = z.infer<typeof workingHoursSchema>;
