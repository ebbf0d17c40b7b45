/**
 * The minutes an appointment may last and the steps between offered slots: no 25, 35 or 40, and
 * above an hour only quarter-hour steps.
 */
export const SLOT_INTERVAL_MINUTES_OPTIONS = [5, 10, 15, 20, 30, 45, 60, 75, 90, 105, 120] as const;
export type SlotIntervalMinutes = (typeof SLOT_INTERVAL_MINUTES_OPTIONS)[number];
