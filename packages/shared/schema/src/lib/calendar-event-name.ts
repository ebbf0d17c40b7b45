import type { z } from 'zod';
import { boundedText } from './text';

/** The canonical keys the merge fields of a calendar event name stand for. */
export type CalendarEventNameVariable =
  | 'title'
  | 'duration'
  | 'advisorName'
  | 'advisorFirstName'
  | 'contactName'
  | 'contactFirstName'
  | 'contactPhone'
  | 'companyName'
  | 'location';

const SPELLINGS: Record<CalendarEventNameVariable, readonly string[]> = {
  title: ['titel', 'title'],
  duration: ['dauer', 'duration'],
  advisorName: ['berater', 'beraterin', 'advisor', 'advisorname'],
  advisorFirstName: ['beratervorname', 'beraterinvorname', 'advisorfirstname'],
  contactName: ['kontakt', 'kontaktname', 'contact', 'contactname'],
  contactFirstName: ['kontaktvorname', 'contactfirstname'],
  contactPhone: [
    'telefon',
    'telefonnummer',
    'kontakttelefon',
    'phone',
    'phonenumber',
    'contactphone',
  ],
  companyName: ['firma', 'unternehmen', 'company', 'companyname'],
  location: ['ort', 'location'],
};

/**
 * The accepted spellings, already normalised, and the key each stands for. German and English
 * spellings are equally valid and templates keep the one their author typed.
 */
export const VARIABLE_BY_SPELLING: ReadonlyMap<string, CalendarEventNameVariable> = new Map(
  Object.entries(SPELLINGS).flatMap(([key, spellings]) =>
    spellings.map((spelling) => [spelling, key as CalendarEventNameVariable] as const),
  ),
);

/** A merge field: a run of non-brace characters in single braces; global, to find every one. */
export const MERGE_FIELD_PATTERN = /\{([^{}]*)\}/g;

/**
 * A field in double braces, always unknown: the single-brace pattern would accept its inner field
 * and leave the outer braces in the rendered text.
 */
export const DOUBLE_BRACE_PATTERN = /\{\{[^{}]*\}\}/g;

/** A typed spelling lower-cased, without white space, underscores and hyphens. */
export function normalizeSpelling(spelling: string): string {
  return spelling.toLowerCase().replace(/[\s_-]+/g, '');
}

/** The key a typed spelling stands for, or null when it is no accepted spelling. */
export function resolveCalendarEventNameVariable(
  spelling: string,
): CalendarEventNameVariable | null {
  return VARIABLE_BY_SPELLING.get(normalizeSpelling(spelling)) ?? null;
}

/**
 * The unknown merge fields of a text as typed, each once: double-brace fields first, then
 * single-brace ones, each in order of first appearance. Empty when the text is valid.
 */
export function findUnknownCalendarEventNameVariables(text: string): string[] {
  const unknown = new Set<string>();
  for (const [field] of text.matchAll(DOUBLE_BRACE_PATTERN)) unknown.add(field);
  const rest = text.replace(DOUBLE_BRACE_PATTERN, '');
  for (const [, spelling = ''] of rest.matchAll(MERGE_FIELD_PATTERN)) {
    if (resolveCalendarEventNameVariable(spelling) === null) unknown.add(`{${spelling}}`);
  }
  return [...unknown];
}

function templateText(max: number, message: string) {
  return boundedText({ max, trim: true }).refine(
    (text) => text === '' || findUnknownCalendarEventNameVariables(text).length === 0,
    message,
  );
}

/** An event type's description as an input sends it; no unknown merge field. */
export const eventTypeDescriptionSchema = templateText(
  2000,
  'UNKNOWN_EVENT_TYPE_DESCRIPTION_VARIABLE',
).nullish();
export type EventTypeDescription = z.infer<typeof eventTypeDescriptionSchema>;

/**
 * An event type's calendar event name template as an input sends it; no unknown merge field. A
 * blank name passes as the empty text, which the storage layer stores as null.
 */
export const calendarEventNameSchema = templateText(
  200,
  'UNKNOWN_CALENDAR_EVENT_NAME_VARIABLE',
).nullish();
export type CalendarEventName = z.infer<typeof calendarEventNameSchema>;
