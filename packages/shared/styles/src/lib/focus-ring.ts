/** The kit's focus look, by pointer or keyboard: no outline, a 2-pixel `ring` ring offset over `background`. */
export const focusRingClassName =
  'outline-none focus:ring-2 focus:ring-ring focus:ring-offset-2 focus:ring-offset-background';

/** The same ring, shown on keyboard focus only. */
export const focusVisibleRingClassName =
  'outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2 focus-visible:ring-offset-background';
