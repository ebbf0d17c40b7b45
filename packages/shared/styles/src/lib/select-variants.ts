import { cn } from './cn';
import { focusRingClassName } from './focus-ring';
import { LAYER_STACKING } from './layer-stacking';
import { menuSurfaceClassName } from './menu-variants';

/** The select's trigger: a field-like row with the value on the left and the icon on the right. */
export const selectTriggerVariants = cn(
  'flex h-8 w-full items-center justify-between gap-2 whitespace-nowrap rounded-md border border-input bg-background px-3 text-sm text-foreground',
  focusRingClassName,
  'transition-colors motion-reduce:transition-none',
  'disabled:cursor-not-allowed disabled:opacity-50 data-placeholder:text-muted-foreground',
  '[&>span]:line-clamp-1 [&>span]:text-left',
);

/** The select's panel: the menu surface, clipped, as tall as the room below allows. */
export const selectContentVariants = cn(
  'relative min-w-32 max-h-(--radix-select-content-available-height) overflow-x-hidden overflow-y-auto',
  LAYER_STACKING.select,
  menuSurfaceClassName,
  'data-[state=open]:animate-in data-[state=closed]:animate-out data-[state=open]:fade-in-0 data-[state=closed]:fade-out-0 data-[state=open]:zoom-in-95 data-[state=closed]:zoom-out-95',
);

/** One option row of the select, with room on the left for the check of the chosen one. */
export const selectItemVariants = cn(
  'relative flex w-full cursor-default select-none items-center gap-2 rounded-sm py-1.5 pl-8 pr-2 text-sm outline-none',
  'data-highlighted:bg-secondary data-highlighted:text-secondary-foreground',
  'data-disabled:pointer-events-none data-disabled:opacity-50',
  '[&_svg]:pointer-events-none [&_svg]:shrink-0',
);
