import { cn, LAYER_STACKING } from '@tembro/styles';
import { FLOATING_LAYER_TIMING, panelMotionClassName } from './floating-layer-motion';

/** The full-page layer under a modal panel: `background` at 80 % with a light blur, fading in and out. */
export const modalOverlayClassName = cn(
  'fixed inset-0 bg-background/80 backdrop-blur-sm',
  LAYER_STACKING.modal,
  'data-[state=open]:animate-in data-[state=closed]:animate-out data-[state=open]:fade-in-0 data-[state=closed]:fade-out-0',
  FLOATING_LAYER_TIMING,
);

/** The centred panel of the alert dialog and the dialog, fading and zooming in from 95 % and back. */
export const centredPanelClassName = cn(
  'fixed top-1/2 left-1/2 -translate-x-1/2 -translate-y-1/2',
  LAYER_STACKING.modal,
  'grid w-full max-w-lg gap-4 border bg-background p-6',
  panelMotionClassName,
  FLOATING_LAYER_TIMING,
);
