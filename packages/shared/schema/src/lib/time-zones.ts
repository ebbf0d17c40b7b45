/**
 * The IANA time-zone identifiers the runtime supports, in the runtime's order; false where the
 * runtime offers no such list (engines without `Intl.supportedValuesOf`).
 */
export const SUPPORTED_TIME_ZONES: readonly string[] | false = supportedTimeZones();

function supportedTimeZones(): readonly string[] | false {
  if (typeof Intl === 'undefined' || typeof Intl.supportedValuesOf !== 'function') return false;
  try {
    return Object.freeze(Intl.supportedValuesOf('timeZone'));
  } catch {
    // An engine that has the function but not the "timeZone" key throws a RangeError.
    return false;
  }
}
