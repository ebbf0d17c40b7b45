/*
 * Draws the body of a toast, to be handed to sonner's `toast.custom`, which supplies the `id`. The
 * variant is resolved to one set of colours, which is spread over the box, the title and the
 * optional description. The optional button works back on sonner: it runs the caller's action and
 * then dismisses the toast by that same id, so a wrong `id` would leave the toast standing.
 */
import { cn } from '@tembro/styles';
import { CircleCheck } from 'lucide-react';
import { toast } from 'sonner';
import { Button } from './Button';
import { Text } from './Text';

type ToastVariant = 'default' | 'success' | 'error' | 'warning' | 'info';

type ToastProps = {
  /** The main line. */
  title: string;
  /** A second line. */
  description?: string;
  /** An action; a click runs it and then dismisses the toast. */
  button?: { label: string; onClick: () => void };
  /** The toast's identity in the toast facility. */
  id: string | number;
  variant?: ToastVariant;
};

/**
 * Classes for the three coloured parts of one variant.
 */
type ToastColours = { container: string; title: string; description: string };

/**
 * A `Map` finds only the keys put in, so a name such as `constructor` misses. Outside `default`,
 * the token pair is swapped: the `-foreground` colour fills the box and the plain one colours the
 * text. Keys are plain strings, so a new `ToastVariant` without an entry still compiles and takes
 * the default look. The `default` entry must stay, because `coloursOf` falls back on it without a
 * check.
 */
const TOAST_COLOURS = new Map<string, ToastColours>([
  [
    'default',
    {
      container: 'border-border bg-card',
      title: 'text-card-foreground',
      description: 'text-muted-foreground',
    },
  ],
  [
    'success',
    {
      container: 'border-success-foreground bg-success-foreground',
      title: 'text-success',
      description: 'text-success/80',
    },
  ],
  [
    'error',
    {
      container: 'border-destructive-foreground bg-destructive-foreground',
      title: 'text-destructive',
      description: 'text-destructive/80',
    },
  ],
  [
    'warning',
    {
      container: 'border-warning-foreground bg-warning-foreground',
      title: 'text-warning',
      description: 'text-warning/80',
    },
  ],
  [
    'info',
    {
      container: 'border-info-foreground bg-info-foreground',
      title: 'text-info',
      description: 'text-info/80',
    },
  ],
]);

// Callers outside typed code may pass any text: an unknown variant takes the default look.
const coloursOf = (variant: string): ToastColours =>
  TOAST_COLOURS.get(variant) ?? (TOAST_COLOURS.get('default') as ToastColours);

/**
 * The success icon depends on the exact variant name, not on the colours. An empty `description`
 * draws no second line.
 */
function Toast({ title, description, button, id, variant = 'default' }: ToastProps) {
  const colours = coloursOf(variant);
  return (
    <div
      data-slot="toast"
      data-variant={variant}
      className={cn(
        // The toast facility sets its own face on its host; the body keeps the kit's.
        'flex w-full items-center rounded-lg border p-4 font-sans shadow-lg ring-1 ring-black/5 md:max-w-91',
        colours.container,
      )}
    >
      <div className="flex flex-1 items-center">
        {variant === 'success' ? (
          <CircleCheck
            aria-hidden
            data-slot="toast-icon"
            className="mr-3 size-4 shrink-0 animate-success-pulse text-success motion-reduce:animate-none"
          />
        ) : null}
        <div className="w-full">
          <Text className={cn('text-sm font-medium', colours.title)}>{title}</Text>
          {description ? (
            <p className={cn('mt-1 text-sm', colours.description)}>{description}</p>
          ) : null}
        </div>
      </div>
      {button ? (
        <div className="ml-5 shrink-0">
          <Button
            type="button"
            variant="subtle"
            size="sm"
            onClick={() => {
              // The action is not awaited: one that returns a promise has only started when the
              // toast goes. If it throws, the dismissal is not reached and the toast stays.
              button.onClick();
              toast.dismiss(id);
            }}
          >
            {button.label}
          </Button>
        </div>
      ) : null}
    </div>
  );
}

export { Toast };
export type { ToastProps, ToastVariant };
