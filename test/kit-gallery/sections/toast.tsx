/*
 * Shows toast bodies in two ways: placed straight into the page, and raised through sonner. The
 * static half needs no toaster and shows the variants together. The live half calls toast.custom
 * from two buttons, passes on the id sonner gives it, and counts presses of the action button in
 * its own state.
 */
import { Button, Toast } from '@tembro/ui';
import type { ToastVariant } from '@tembro/ui';
import { useState } from 'react';
import { toast, Toaster } from 'sonner';
import { Example } from '../gallery-section';
import type { GallerySection } from '../gallery-section';

/**
 * Sets the order of the static toasts. The type checks each entry but not that the list is
 * complete, so a new variant has to be added here by hand.
 */
const VARIANTS: ToastVariant[] = ['default', 'success', 'error', 'warning', 'info'];

/**
 * The Record type demands a text for each variant, so a variant without one fails type checking.
 */
const TEXTS: Record<ToastVariant, { title: string; description: string }> = {
  default: { title: 'Recording saved', description: 'It uploads in the background.' },
  success: { title: 'Recording filed', description: 'Filed to the weekly review.' },
  error: { title: 'Upload failed', description: 'The program tries again in a minute.' },
  warning: { title: 'Microphone muted', description: 'Only the other side is recorded.' },
  info: { title: 'Update ready', description: 'It installs when you quit.' },
};

/** The toast bodies side by side, as the facility would show them one at a time. */
function StaticToasts() {
  return (
    <div className="grid max-w-3xl gap-3 md:grid-cols-2">
      {VARIANTS.map((variant) => (
        <Toast key={variant} id={`static-${variant}`} variant={variant} {...TEXTS[variant]} />
      ))}
      <Toast
        id="static-action"
        title="Meeting detected"
        description="Weekly review in Zoom"
        button={{ label: 'Record', onClick: () => undefined }}
      />
    </div>
  );
}

function LiveToasts() {
  const [actions, setActions] = useState(0);
  // The toast stays until it is dismissed, because its duration is infinite; nothing races a timer
  // to press its button. The click handler uses the updater form because it lives on in the toast
  // after later renders: two open toasts, each pressed once from 0, give 2, where a captured value
  // could give 1.
  const showWithAction = () =>
    toast.custom(
      (id) => (
        <Toast
          id={id}
          title="Meeting detected"
          description="Weekly review in Zoom"
          button={{ label: 'Record', onClick: () => setActions((count) => count + 1) }}
        />
      ),
      { duration: Infinity },
    );
  // sonner shows toasts only while a Toaster is mounted, so this example renders its own beside
  // the buttons.
  return (
    <div className="flex flex-wrap items-center gap-3">
      <Button
        type="button"
        variant="primary-outline"
        onClick={showWithAction}
        data-testid="toast-show-action"
      >
        Show a toast with an action
      </Button>
      <Button
        type="button"
        variant="input"
        onClick={() => toast.custom((id) => <Toast id={id} variant="success" {...TEXTS.success} />)}
        data-testid="toast-show-success"
      >
        Show a success toast
      </Button>
      <output data-testid="toast-action-count">{actions}</output>
      <Toaster />
    </div>
  );
}

function ToastExamples() {
  return (
    <>
      <Example title="Every variant">
        <StaticToasts />
      </Example>
      <Example title="Shown by the toast facility">
        <LiveToasts />
      </Example>
    </>
  );
}

export const section: GallerySection = {
  id: 'toast',
  title: 'Toasts',
  order: 81,
  Content: ToastExamples,
};
