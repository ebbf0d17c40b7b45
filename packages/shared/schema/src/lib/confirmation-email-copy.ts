import type { z } from 'zod';
import { recordOf } from './key-policy';
import { boundedText } from './text';

/** The longest paragraph part of a confirmation e-mail. */
export const CONFIRMATION_EMAIL_PARAGRAPH_MAX_LENGTH = 2000;

/**
 * The wording variants: German formal and informal, English. The e-mail follows the call's
 * tone, so an informal call is never followed by a formal German e-mail or the reverse.
 */
export const CONFIRMATION_EMAIL_COPY_VARIANTS = ['de-formal', 'de-informal', 'en'] as const;
export type ConfirmationEmailCopyVariant = (typeof CONFIRMATION_EMAIL_COPY_VARIANTS)[number];

/** The variables a confirmation e-mail's placeholders stand for. */
export type ConfirmationEmailCopyVariable =
  | 'contactName'
  | 'contactFirstName'
  | 'advisorName'
  | 'advisorFirstName'
  | 'organizationName'
  | 'title';

const SPELLINGS_BY_VARIABLE: Record<ConfirmationEmailCopyVariable, readonly string[]> = {
  contactName: ['kontakt', 'kontaktname', 'contact', 'contactname'],
  contactFirstName: ['kontaktvorname', 'contactfirstname'],
  advisorName: ['berater', 'beraterin', 'advisor', 'advisorname'],
  advisorFirstName: ['beratervorname', 'beraterinvorname', 'advisorfirstname'],
  organizationName: ['organisation', 'organization', 'organisationsname', 'organizationname'],
  title: ['titel', 'title'],
};

/**
 * The accepted spellings, already normalised, and the variable each stands for. The company
 * words of the calendar event name are left out: there they mean the contact's company, here
 * the sender is the advisor's organization, and one spelling never means two things.
 */
export const VARIABLE_BY_SPELLING: ReadonlyMap<string, ConfirmationEmailCopyVariable> = new Map(
  Object.entries(SPELLINGS_BY_VARIABLE).flatMap(([variable, spellings]) =>
    spellings.map((spelling) => [spelling, variable as ConfirmationEmailCopyVariable] as const),
  ),
);

/** A placeholder: a run of non-brace characters (line breaks included) between single braces. */
export const MERGE_FIELD_PATTERN = /\{([^{}]*)\}/g;

/** A placeholder in double braces, which is always refused. */
export const DOUBLE_BRACE_PATTERN = /\{\{[^{}]*\}\}/g;

/** A typed spelling lower-cased, without white space, underscores or hyphens. */
export function normalizeSpelling(spelling: string): string {
  return spelling.toLowerCase().replace(/[\s_-]+/gu, '');
}

/** The variable a typed spelling stands for, or null when it is none of the accepted ones. */
export function resolveConfirmationEmailCopyVariable(
  spelling: string,
): ConfirmationEmailCopyVariable | null {
  return VARIABLE_BY_SPELLING.get(normalizeSpelling(spelling)) ?? null;
}

/**
 * The unknown placeholders of a text as typed, without repeats: double-brace ones first, then
 * single-brace ones, each in order of first appearance. The empty list means the text is valid.
 */
export function findUnknownConfirmationEmailCopyVariables(text: string): string[] {
  const unknown = new Set<string>();
  for (const [whole] of text.matchAll(freshPattern(DOUBLE_BRACE_PATTERN))) unknown.add(whole);
  const rest = text.replace(freshPattern(DOUBLE_BRACE_PATTERN), '');
  for (const [, spelling = ''] of rest.matchAll(freshPattern(MERGE_FIELD_PATTERN))) {
    if (resolveConfirmationEmailCopyVariable(spelling) === null) unknown.add(`{${spelling}}`);
  }
  return [...unknown];
}

// The exported patterns are global, so their lastIndex is state anyone can leave behind;
// matchAll starts from it. A copy per call starts at 0.
function freshPattern(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags);
}

const LINE_BREAK_MESSAGE = 'CONFIRMATION_EMAIL_COPY_LINE_BREAK';
const UNKNOWN_VARIABLE_MESSAGE = 'UNKNOWN_CONFIRMATION_EMAIL_COPY_VARIABLE';

const hasNoUnknownVariable = (text: string) =>
  findUnknownConfirmationEmailCopyVariables(text).length === 0;

/** A one-line part: trimmed, at most 200, no line break and no unknown placeholder. */
export const lineSchema = boundedText({ max: 200, trim: true })
  .refine((text) => !/[\r\n]/.test(text), { message: LINE_BREAK_MESSAGE, abort: true })
  .refine(hasNoUnknownVariable, { message: UNKNOWN_VARIABLE_MESSAGE })
  .optional();
export type Line = z.infer<typeof lineSchema>;

/** A paragraph part: trimmed, at most 2000, line breaks allowed, no unknown placeholder. */
export const paragraphSchema = boundedText({
  max: CONFIRMATION_EMAIL_PARAGRAPH_MAX_LENGTH,
  trim: true,
})
  .refine(hasNoUnknownVariable, { message: UNKNOWN_VARIABLE_MESSAGE })
  .optional();
export type Paragraph = z.infer<typeof paragraphSchema>;

/** The wording of one variant; a part left out uses the default wording. Strict. */
export const confirmationEmailCopyFieldsSchema = recordOf(
  {
    heading: lineSchema,
    greeting: lineSchema,
    intro: paragraphSchema,
    preparation: paragraphSchema,
    replyLine: lineSchema,
    rescheduleLink: lineSchema,
    cancelLink: lineSchema,
    signOff: lineSchema,
    closing: paragraphSchema,
  },
  'refuse',
);
export type ConfirmationEmailCopyFields = z.infer<typeof confirmationEmailCopyFieldsSchema>;

/**
 * An event type's whole wording per variant. Strict at both levels: an unknown key fails
 * instead of being stored and ignored.
 */
export const confirmationEmailCopySchema = recordOf(
  {
    'de-formal': confirmationEmailCopyFieldsSchema.optional(),
    'de-informal': confirmationEmailCopyFieldsSchema.optional(),
    en: confirmationEmailCopyFieldsSchema.optional(),
  },
  'refuse',
);
export type ConfirmationEmailCopy = z.infer<typeof confirmationEmailCopySchema>;
