/**
 * The zone the system formats dates and times in, read once at page load; a
 * change of the computer's zone while the page is open is not followed.
 */
export const systemTimeZone: string = Intl.DateTimeFormat().resolvedOptions().timeZone;
