/*
 * Draws an on/off switch on the Radix primitive. The size picks one entry of `SWITCH_SIZES`, whose
 * `root` and `thumb` rules go to the two elements, and Radix's `data-state` attribute drives the
 * colours. The root is also the styling `group`, so pressing anywhere on it squashes the thumb.
 */
import { cn, focusRingClassName, SWITCH_SIZES } from '@tembro/styles';
import type { SwitchSize } from '@tembro/styles';
import { Switch as SwitchPrimitive } from 'radix-ui';
import type * as React from 'react';

type SwitchProps = React.ComponentProps<typeof SwitchPrimitive.Root> & {
  /** `md` (the normal size) or `sm` (the compact one). */
  size?: SwitchSize;
};

/**
 * While pressed, the thumb scales to 112 % of its width and 90 % of its height. Its left edge
 * stays put when unchecked and its right edge when checked.
 */
function Switch({ className, size = 'md', ...props }: SwitchProps) {
  const look = SWITCH_SIZES[size];
  return (
    <SwitchPrimitive.Root
      data-slot="switch"
      className={cn(
        'group inline-flex shrink-0 items-center rounded-full border-2 border-transparent',
        focusRingClassName,
        'transition-colors motion-reduce:transition-none',
        'disabled:cursor-not-allowed disabled:opacity-50',
        'data-[state=checked]:bg-primary dark:data-[state=checked]:bg-secondary data-[state=unchecked]:bg-input',
        look.root,
        className,
      )}
      {...props}
    >
      <SwitchPrimitive.Thumb
        data-slot="switch-thumb"
        className={cn(
          'pointer-events-none block rounded-full bg-background translate-x-0',
          'origin-left data-[state=checked]:origin-right',
          'transition-[translate,scale,transform-origin] duration-200 ease-move',
          'group-active:scale-x-112 group-active:scale-y-90',
          'motion-reduce:transition-none motion-reduce:group-active:scale-100',
          look.thumb,
        )}
      />
    </SwitchPrimitive.Root>
  );
}

export { SWITCH_SIZES, Switch };
export type { SwitchProps };
