import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('renders a link child as the button, with the look, the handler and the reference', async () => {
    const onClick = vi.fn();
    const ref = createRef<HTMLButtonElement>();
    const { container } = render(
      <Button asChild variant="link" onClick={onClick} ref={ref}>
        <a href="#next">Next</a>
      </Button>,
    );
    const link = screen.getByRole('link', { name: 'Next' });
    expect(container.querySelector('button')).toBeNull();
    expect(link.className).toContain('text-accent-on-surface');
    expect(link.getAttribute('data-slot')).toBe('button');
    expect(ref.current).toBe(link);
    await userEvent.click(link);
    expect(onClick).toHaveBeenCalledOnce();
  });

  it('runs the child’s own handler beside the button’s', async () => {
    const own = vi.fn();
    const outer = vi.fn();
    render(
      <Button asChild onClick={outer}>
        <a href="#x" onClick={own}>
          Go
        </a>
      </Button>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'Go' }));
    expect(own).toHaveBeenCalledOnce();
    expect(outer).toHaveBeenCalledOnce();
  });

  it('sets no type, so inside a form it submits the form', async () => {
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>Send</Button>
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button.hasAttribute('type')).toBe(false);
    await userEvent.click(button);
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it('does not submit when the caller passes type "button"', async () => {
    const onSubmit = vi.fn();
    render(
      <form onSubmit={onSubmit}>
        <Button type="button">Cancel</Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
