import { z } from 'zod';
import { fallsBack } from './fall-back';
import { coercedNumber } from './field-types';
import { crossFieldRule, withRules } from './rules';
import { idSchema } from './shared';
import { boundedText } from './text';

/** A page of recordings; numeric text from an address's query string is read as its number. */
export const meetingRecordingPageArgsSchema = z.object({
  page: coercedNumber(z.number().int().min(1).max(100000)).default(1),
});
export type MeetingRecordingPageArgs = z.infer<typeof meetingRecordingPageArgsSchema>;

/** A page of the recordings of one organization member (`member`), or of all. */
export const meetingRecordingMemberPageArgsSchema = meetingRecordingPageArgsSchema.extend({
  member: idSchema.optional(),
});
export type MeetingRecordingMemberPageArgs = z.infer<typeof meetingRecordingMemberPageArgsSchema>;

/** The life of a recording, from a scheduled bot to done, not admitted, failed or canceled. */
export const meetingRecordingStatusSchema = z.enum([
  'scheduled',
  'joining',
  'waiting_room',
  'recording',
  'processing',
  'done',
  'not_admitted',
  'failed',
  'canceled',
]);
export type MeetingRecordingStatus = z.infer<typeof meetingRecordingStatusSchema>;

/** What started a recording; the desktop program's starts carry `desktop_meeting` or `desktop_adhoc`. */
export const meetingRecordingTriggerSchema = z.enum([
  'manual',
  'event_type',
  'calendar_sync',
  'desktop_meeting',
  'desktop_adhoc',
]);
export type MeetingRecordingTrigger = z.infer<typeof meetingRecordingTriggerSchema>;

export const meetingRecordingSourceSchema = z.enum(['bot', 'desktop']);
export type MeetingRecordingSource = z.infer<typeof meetingRecordingSourceSchema>;

/** What one participant said, with offsets in seconds from the start of the recording. */
export const meetingTranscriptUtteranceSchema = z.object({
  /** The participant's name as the meeting platform gave it; null when it gave none. */
  speaker: z.string().nullable(),
  /** True for the participant who hosted the meeting. */
  isHost: z.boolean().nullable(),
  startSeconds: z.number(),
  endSeconds: z.number(),
  text: z.string(),
});
export type MeetingTranscriptUtterance = z.infer<typeof meetingTranscriptUtteranceSchema>;

/**
 * Who a transcript speaker really was. `name` is the name at the moment of the choice; a read
 * shows the person's current name while the person is still readable.
 */
export const meetingTranscriptSpeakerSchema = z.discriminatedUnion('kind', [
  z.object({ kind: z.literal('member'), organizationMemberId: z.string(), name: z.string() }),
  z.object({ kind: z.literal('contact'), contactId: z.string(), name: z.string() }),
]);
export type MeetingTranscriptSpeaker = z.infer<typeof meetingTranscriptSpeakerSchema>;

/**
 * An advisor's corrections, kept beside the transcript and merged in when it is read:
 * `speakers` by speaker label (one entry reassigns every line under it), `lines` by line index.
 */
export const meetingTranscriptEditsSchema = z.object({
  speakers: z.record(z.string(), meetingTranscriptSpeakerSchema).default({}),
  lines: z.record(z.string(), z.string()).default({}),
});
export type MeetingTranscriptEdits = z.infer<typeof meetingTranscriptEditsSchema>;

/** The longest corrected line. */
export const MEETING_TRANSCRIPT_LINE_MAX_LENGTH = 5000;

/** A client's choice of speaker: an id only, since the server looks the name up itself. */
export const meetingTranscriptSpeakerChoiceSchema = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('member'), organizationMemberId: idSchema }),
  z.strictObject({ kind: z.literal('contact'), contactId: idSchema }),
]);
export type MeetingTranscriptSpeakerChoice = z.infer<typeof meetingTranscriptSpeakerChoiceSchema>;

const LINE_POSITION = /^\d{1,6}$/;

const meetingTranscriptCorrectionBaseSchema = z.strictObject({
  meetingRecordingId: idSchema,
  /** Speaker label to a choice; null removes the label's correction. */
  speakers: z
    .record(boundedText({ max: 256 }), meetingTranscriptSpeakerChoiceSchema.nullable())
    .optional(),
  /** Line position to its corrected wording; null removes the line's correction. */
  lines: z
    .record(
      z.string().regex(LINE_POSITION),
      boundedText({ min: 1, max: MEETING_TRANSCRIPT_LINE_MAX_LENGTH, trim: true }).nullable(),
    )
    .optional(),
});

/** The request to save transcript corrections; it must carry at least one speaker or line. */
export const meetingTranscriptCorrectionInputSchema = withRules(
  meetingTranscriptCorrectionBaseSchema,
  crossFieldRule(
    [],
    'Nothing to correct',
    ({ speakers = {}, lines = {} }) => Object.keys(speakers).length + Object.keys(lines).length > 0,
  ),
);
export type MeetingTranscriptCorrectionInput = z.infer<
  typeof meetingTranscriptCorrectionInputSchema
>;

export const meetingRecordingIdInputSchema = z.strictObject({ meetingRecordingId: idSchema });
export type MeetingRecordingIdInput = z.infer<typeof meetingRecordingIdInputSchema>;

// Stored corrections of a shape this build does not know read as none: the transcript is then
// shown as the vendor delivered it, and the meeting page still loads.
const storedTranscriptEdits = () => fallsBack(meetingTranscriptEditsSchema.nullable(), null);

/** One recording as stored, with its transcript, corrections and summary. */
export const meetingRecordingSchema = z.object({
  id: z.string(),
  organizationId: z.string(),
  /** The meeting it is filed to; null for a desktop recording not yet filed. */
  calendarEventId: z.string().nullable(),
  source: meetingRecordingSourceSchema,
  trigger: meetingRecordingTriggerSchema,
  status: fallsBack(meetingRecordingStatusSchema, 'failed'),
  statusSubCode: z.string().nullable(),
  /** When the bot is to join. */
  joinAt: z.string().nullable(),
  transcript: z.array(meetingTranscriptUtteranceSchema).nullable(),
  transcriptLanguage: z.string().nullable(),
  transcriptEdits: storedTranscriptEdits(),
  transcriptEditedAt: z.string().nullable(),
  summary: z.string().nullable(),
  /** True when corrections were made after the summary was produced. */
  summaryOutdated: z.boolean(),
  completedAt: z.string().nullable(),
  createdAt: z.string(),
});
export type MeetingRecording = z.infer<typeof meetingRecordingSchema>;

/**
 * What a viewer reads of a recording: only the summary, or everything. The corrections hold
 * meeting content and participants' names, so below `full` access they read as null whatever
 * the answer carried.
 */
export const meetingRecordingViewSchema = z
  .object({
    access: z.enum(['summary', 'full']),
    /** The viewer took part in the meeting and may share its transcript. */
    isOwner: z.boolean(),
    summary: z.string().nullable(),
    transcript: z.array(meetingTranscriptUtteranceSchema).nullable(),
    transcriptLanguage: z.string().nullable(),
    transcriptEdits: storedTranscriptEdits(),
    summaryOutdated: z.boolean(),
  })
  .transform((view) => (view.access === 'full' ? view : { ...view, transcriptEdits: null }));
export type MeetingRecordingView = z.infer<typeof meetingRecordingViewSchema>;

/** The organization members a recording is shared with (the whole list; may be empty). */
export const shareMeetingRecordingInputSchema = z.strictObject({
  memberIds: z.array(idSchema).max(200),
});
export type ShareMeetingRecordingInput = z.infer<typeof shareMeetingRecordingInputSchema>;

export const joinMeetingRecordingInputSchema = z.strictObject({ joinNow: z.boolean().optional() });
export type JoinMeetingRecordingInput = z.infer<typeof joinMeetingRecordingInputSchema>;
