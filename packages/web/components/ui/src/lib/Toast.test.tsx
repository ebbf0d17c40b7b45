/*
 * Checks the toast body both inside the real sonner host, for the action and dismissal, and on its
 * own, for the icon and colours.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast, Toaster } from 'sonner';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from './Toast';
import type { ToastVariant } from './Toast';

describe('Toast', () => {
  it('runs the action first and then dismisses that toast only', async () => {
    const user = userEvent.setup();
    // Notes, at the moment the action runs, whether the toast is still on the page; `[true]` later
    // proves the action came before the dismissal.
    const stillShownWhenRun: boolean[] = [];
    const onClick = vi.fn(() => {
      stillShownWhenRun.push(screen.queryByText('Meeting detected') !== null);
    });
    render(<Toaster />);
    // Both toasts last forever, so only the click can remove one. The second is there to show that
    // the dismissal names an id: sonner's `dismiss` without one clears them all.
    act(() => {
      toast.custom(
        (id) => <Toast id={id} title="Meeting detected" button={{ label: 'Record', onClick }} />,
        {
          duration: Infinity,
        },
      );
      toast.custom((id) => <Toast id={id} title="Recording filed" />, { duration: Infinity });
    });
    await user.click(await screen.findByRole('button', { name: 'Record' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(stillShownWhenRun).toEqual([true]);
    // Removal happens after the click has returned, hence the wait.
    await waitFor(() => expect(screen.queryByText('Meeting detected')).toBeNull());
    expect(screen.getByText('Recording filed')).toBeDefined();
  });

  it.each<{ variant: ToastVariant; icon: boolean }>([
    { variant: 'default', icon: false },
    { variant: 'success', icon: true },
    { variant: 'error', icon: false },
    { variant: 'warning', icon: false },
    { variant: 'info', icon: false },
  ])('shows an icon for $variant: $icon', ({ variant, icon }) => {
    const { container } = render(
      <Toast id="t" variant={variant} title="Saved" description="Uploaded" />,
    );
    expect(container.querySelectorAll('svg')).toHaveLength(icon ? 1 : 0);
  });

  it('keeps the success icon from assistive technology', () => {
    const { container } = render(<Toast id="t" variant="success" title="Saved" />);
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });

  // The first two names exist on every plain object, so a lookup in an object literal would find a
  // function instead of nothing; `notice` is simply unknown.
  it.each(['toString', 'constructor', 'notice'])(
    'draws an unknown variant %s in the default colours',
    (variant) => {
      const look = (props: { variant?: string }) =>
        render(
          <Toast id="t" title="Saved" {...(props as { variant?: ToastVariant })} />,
        ).container.querySelector('[data-slot="toast"]')?.className;
      expect(look({ variant })).toBe(look({}));
    },
  );
});
