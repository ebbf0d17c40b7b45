import { useFormatter } from 'use-intl';

// An ISO 8601 date and time of day, with an optional offset. Anything looser
// would go through the engine's lenient date parser, which reads "12" as a day
// in 2001 and would show a made-up time.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?$/i;

/** The point in time an ISO date-time text names, or null when it names none. */
export function readTime(text: string): Date | null {
  if (!ISO_DATE_TIME.test(text)) return null;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

/**
 * Formats a time text in the short time style of the window's language and
 * the system time zone; a text that names no time is shown as it came, since
 * formatting an invalid date throws.
 */
export function useShortTime(): (text: string) => string {
  const format = useFormatter();
  return (text) => {
    const time = readTime(text);
    return time ? format.dateTime(time, { timeStyle: 'short' }) : text;
  };
}
