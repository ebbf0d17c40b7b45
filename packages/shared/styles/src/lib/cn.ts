import { clsx } from 'clsx';
import type { ClassValue } from 'clsx';
import { extendTailwindMerge } from 'tailwind-merge';

const sides = ['top', 'bottom', 'left', 'right', 'start', 'end'] as const;
type Side = (typeof sides)[number];
type AnimationGroup =
  | 'enter-opacity'
  | 'exit-opacity'
  | 'enter-scale'
  | 'exit-scale'
  | `enter-slide-${Side}`
  | `exit-slide-${Side}`;

// tw-animate-css takes a bare name or a number: fade-in, fade-in-0, slide-in-from-top-2.
const amount = [(value: string) => /^\d+(\.\d+)?$/.test(value), ''];
const slideGroups = (prefix: 'enter' | 'exit', word: string) =>
  Object.fromEntries(
    sides.map((side) => [`${prefix}-slide-${side}`, [{ [`${word}-${side}`]: amount }]]),
  );

// The merger knows the theme's own steps: a step it did not know would either be
// kept beside the rule it should replace or, worse, be taken for a colour and
// silently drop a real colour rule.
const mergeClasses = extendTailwindMerge<AnimationGroup>({
  extend: {
    theme: {
      text: ['2xs'],
      ease: ['enter', 'exit', 'move'],
      animate: ['in', 'out', 'caret-blink', 'success-pulse', 'accordion-down', 'accordion-up'],
    },
    classGroups: {
      'enter-opacity': [{ 'fade-in': amount }],
      'exit-opacity': [{ 'fade-out': amount }],
      'enter-scale': [{ 'zoom-in': amount }],
      'exit-scale': [{ 'zoom-out': amount }],
      ...slideGroups('enter', 'slide-in-from'),
      ...slideGroups('exit', 'slide-out-to'),
    },
  },
});

/** Joins rule lists in order; of two rules for the same property and conditions the later one stays. */
export function cn(...inputs: ClassValue[]): string {
  return mergeClasses(clsx(inputs));
}

export type { ClassValue };
