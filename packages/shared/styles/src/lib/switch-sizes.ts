/** Track (`root`) and thumb rules of the two switch sizes; the thumb travels the track's inner width less its own. */
export const SWITCH_SIZES = {
  md: { root: 'h-6 w-11', thumb: 'size-5 data-[state=checked]:translate-x-5' },
  sm: { root: 'h-5 w-9', thumb: 'size-4 data-[state=checked]:translate-x-4' },
} as const;

export type SwitchSize = keyof typeof SWITCH_SIZES;
