import { z } from 'zod';

/** What an outbound call is for: booking an appointment, or asking a data update form's questions. */
export const callPurposeSchema = z.enum(['appointment-scheduling', 'data-survey']);
export type CallPurpose = z.infer<typeof callPurposeSchema>;

/** The agent's form of address: the formal German Sie or the informal du. */
export const callToneSchema = z.enum(['formal', 'informal']);
export type CallTone = z.infer<typeof callToneSchema>;

/** The language a call, script or agent speaks. */
export const callLanguageSchema = z.enum(['en', 'de']);
export type CallLanguage = z.infer<typeof callLanguageSchema>;

/** The kind of appointment a call books. */
export const callAppointmentTypeSchema = z.enum(['in-person', 'phone', 'online']);
export type CallAppointmentType = z.infer<typeof callAppointmentTypeSchema>;

/**
 * Follow-up of a call outside any campaign that does not get through: `once` is a single call
 * (stored as null); `urgent` and `normal` open a series of attempts.
 */
export const callAttemptPresetSchema = z.enum(['once', 'urgent', 'normal']);
export type CallAttemptPreset = z.infer<typeof callAttemptPresetSchema>;

/** The presets that open a series of attempts: every preset but `once`. */
export const callSeriesPresetSchema = callAttemptPresetSchema.exclude(['once']);
export type CallSeriesPreset = z.infer<typeof callSeriesPresetSchema>;

/** Where an in-person meeting takes place: the organization's office, the contact's address, or a typed place. */
export const meetingLocationKindSchema = z.enum(['office', 'contact', 'custom']);
export type MeetingLocationKind = z.infer<typeof meetingLocationKindSchema>;
