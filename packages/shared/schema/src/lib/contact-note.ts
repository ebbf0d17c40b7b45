import { z } from 'zod';
import { utcDateTime } from './field-types';
import { crossFieldRule, withRules } from './rules';
import { idSchema, recordCreatedByShape } from './shared';
import { boundedText } from './text';

/** The author of a note as shown beside it. */
export const contactNoteAuthorSchema = z.object({
  id: idSchema,
  fullName: z.string().nullable(),
  avatarUrl: z.string().nullish(),
});
export type ContactNoteAuthor = z.infer<typeof contactNoteAuthorSchema>;

/** Note bodies are kept as written: not trimmed, so a body of spaces is a body. */
const noteBodySchema = boundedText({ min: 1, max: 10000 });

/** One note as read; reads do not apply the one-parent rule. */
export const contactNoteSchema = z.object({
  id: idSchema,
  organizationId: idSchema,
  contactId: idSchema.nullish(),
  companyId: idSchema.nullish(),
  engagementId: idSchema.nullish(),
  formId: idSchema.nullish(),
  /** The campaign the note was written in. */
  campaignId: idSchema.nullish(),
  /** The call the note was written in. */
  callId: idSchema.nullish(),
  /** Taken from the campaign when the note is read; not stored with the note. */
  campaignName: z.string().nullish(),
  body: noteBodySchema,
  createdBy: idSchema.nullish(),
  ...recordCreatedByShape,
  createdAt: utcDateTime(),
  createdByUser: contactNoteAuthorSchema.nullish(),
  updatedAt: utcDateTime().nullish(),
  updatedBy: idSchema.nullish(),
});
export type ContactNote = z.infer<typeof contactNoteSchema>;

const NOTE_PARENTS = ['contactId', 'companyId', 'engagementId', 'formId'] as const;

type NoteParents = Partial<Record<(typeof NOTE_PARENTS)[number], string | null>>;

/** A note belongs to exactly one contact, company, engagement or form; null counts as none. */
export const noteParentRefine = crossFieldRule<NoteParents>(
  [],
  'Exactly one of contactId, companyId, engagementId or formId is required',
  (value) => NOTE_PARENTS.filter((parent) => value[parent] != null).length === 1,
);

const createContactNoteInputBase = z.object({
  organizationId: idSchema,
  contactId: idSchema.nullish(),
  companyId: idSchema.nullish(),
  engagementId: idSchema.nullish(),
  formId: idSchema.nullish(),
  campaignId: idSchema.nullish(),
  callId: idSchema.nullish(),
  body: noteBodySchema,
});

export const createContactNoteInputSchema = withRules(createContactNoteInputBase, noteParentRefine);
export type CreateContactNoteInput = z.infer<typeof createContactNoteInputSchema>;

/** A note's text with the campaign and call it was written in; it names no parent. */
export const noteBodyWithCallInputSchema = z.object({
  body: noteBodySchema,
  campaignId: idSchema.nullish(),
  callId: idSchema.nullish(),
});
export type NoteBodyWithCallInput = z.infer<typeof noteBodyWithCallInputSchema>;

export const noteBodyInputSchema = z.object({ body: noteBodySchema });
export type NoteBodyInput = z.infer<typeof noteBodyInputSchema>;

/** The notes of one parent. */
export const getContactNotesArgsSchema = withRules(
  z.object({
    contactId: idSchema.optional(),
    companyId: idSchema.optional(),
    engagementId: idSchema.optional(),
    formId: idSchema.optional(),
    page: z.int().positive().default(1),
    pageSize: z.int().positive().default(50),
    /** A free-text filter over the note bodies. */
    search: z.string().optional(),
  }),
  noteParentRefine,
);
export type GetContactNotesArgs = z.infer<typeof getContactNotesArgsSchema>;
