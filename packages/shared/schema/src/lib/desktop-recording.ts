import { z } from 'zod';
import { idSchema } from './shared';
import { boundedText } from './text';
import { httpUrl } from './web-address';

const desktopRecordingMeetingSchema = z.strictObject({
  title: boundedText({ max: 300, trim: true }).nullish(),
  url: httpUrl({ max: 2000 }).nullish(),
  platform: boundedText({ max: 50, trim: true }).nullish(),
});

/**
 * The desktop program's request to start a recording and get an upload token. No rule joins
 * `kind` and `meeting`: the program sends meeting details only for a meeting start.
 */
export const createDesktopRecordingInputSchema = z.strictObject({
  kind: z.enum(['meeting', 'adhoc']),
  meeting: desktopRecordingMeetingSchema.nullish(),
});
export type CreateDesktopRecordingInput = z.infer<typeof createDesktopRecordingInputSchema>;

/**
 * The answer to a recording start: the upload token and recording row, with `filed` true when
 * the row was attached to a calendar meeting by its link; or a refusal.
 */
export const createDesktopRecordingResponseSchema = z.discriminatedUnion('ok', [
  z.object({
    ok: z.literal(true),
    uploadToken: boundedText({ min: 1 }),
    meetingRecordingId: idSchema,
    filed: z.boolean(),
  }),
  z.object({
    ok: z.literal(false),
    reason: z.enum(['not_enabled', 'not_configured']),
  }),
]);
export type CreateDesktopRecordingResponse = z.infer<typeof createDesktopRecordingResponseSchema>;

/** The advisor's calendar meetings around now that the filing screen offers. */
export const desktopFilingOptionsSchema = z.object({
  meetings: z.array(
    z.object({
      id: idSchema,
      title: z.string().nullable(),
      /** As the hosted product writes it; no format is imposed. */
      startTime: z.string(),
    }),
  ),
});
export type DesktopFilingOptions = z.infer<typeof desktopFilingOptionsSchema>;

/** Files one recording to exactly one calendar event, or to one to ten contacts. */
export const desktopFilingInputSchema = z.union([
  z.strictObject({ calendarEventId: idSchema }),
  z.strictObject({ contactIds: z.array(idSchema).min(1).max(10) }),
]);
export type DesktopFilingInput = z.infer<typeof desktopFilingInputSchema>;
