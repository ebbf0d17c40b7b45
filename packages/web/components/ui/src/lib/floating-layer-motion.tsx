import { cn } from '@tembro/styles';

/**
 * Timing every floating layer appends to its own rules: open over 200 ms on `enter`
 * (also where the animation's own default is 150 ms), close over 150 ms on `exit`,
 * and no animation at all under the reduced-motion preference.
 */
export const FLOATING_LAYER_TIMING = cn(
  'duration-200 ease-enter',
  'data-[state=closed]:duration-150 data-[state=closed]:ease-exit',
  // Important: the state-bound animate-in/out rules are more specific than a plain media rule.
  'motion-reduce:animate-none! motion-reduce:transition-none!',
);

/** Panels fade in and zoom in from 95 % on open, and the reverse on close. */
export const panelMotionClassName = cn(
  'data-[state=open]:animate-in data-[state=closed]:animate-out',
  'data-[state=open]:fade-in-0 data-[state=closed]:fade-out-0',
  'data-[state=open]:zoom-in-95 data-[state=closed]:zoom-out-95',
);

/** While opening, a panel slides 8 pixels in from its trigger's side. */
export const panelSlide8ClassName =
  'data-[side=bottom]:slide-in-from-top-2 data-[side=top]:slide-in-from-bottom-2 data-[side=left]:slide-in-from-right-2 data-[side=right]:slide-in-from-left-2';

/** While opening, a panel slides 4 pixels in from its trigger's side. */
export const panelSlide4ClassName =
  'data-[side=bottom]:slide-in-from-top-1 data-[side=top]:slide-in-from-bottom-1 data-[side=left]:slide-in-from-right-1 data-[side=right]:slide-in-from-left-1';
