import { z } from 'zod';

/** The only reminder offsets, in minutes ahead of the appointment: one day, then one hour. */
export const APPOINTMENT_REMINDER_OFFSETS_MINUTES = [1440, 60] as const;
export type AppointmentReminderOffset = (typeof APPOINTMENT_REMINDER_OFFSETS_MINUTES)[number];

/**
 * An event type's reminder offsets, read as a set: the known offsets that occur in the list, in
 * the order above. The empty list means no reminders.
 */
export const appointmentReminderOffsetsSchema = z
  .array(z.literal(APPOINTMENT_REMINDER_OFFSETS_MINUTES))
  .transform((offsets) =>
    APPOINTMENT_REMINDER_OFFSETS_MINUTES.filter((offset) => offsets.includes(offset)),
  );
export type AppointmentReminderOffsets = z.infer<typeof appointmentReminderOffsetsSchema>;

/** The stored default: a reminder one day ahead. */
export const DEFAULT_APPOINTMENT_REMINDER_OFFSETS_MINUTES = [1440] as const;

export const appointmentReminderChannelSchema = z.enum(['email']);
export type AppointmentReminderChannel = z.infer<typeof appointmentReminderChannelSchema>;

/** The state of one reminder send. */
export const appointmentReminderStatusSchema = z.enum(['claimed', 'sent', 'skipped', 'failed']);
export type AppointmentReminderStatus = z.infer<typeof appointmentReminderStatusSchema>;
