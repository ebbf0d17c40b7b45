import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './Badge';

describe('Badge', () => {
  it('contains only its children without an icon', () => {
    const { container } = render(<Badge>Granted</Badge>);
    const badge = container.firstElementChild as HTMLElement;
    expect(badge.getAttribute('data-slot')).toBe('badge');
    expect(badge.childNodes).toHaveLength(1);
    expect(badge.textContent).toBe('Granted');
  });

  it('puts the icon first, in a wrapper that never shrinks', () => {
    const { container } = render(
      <Badge variant="success" icon={<svg data-testid="tick" />}>
        Granted
      </Badge>,
    );
    const badge = container.firstElementChild as HTMLElement;
    const wrapper = badge.firstElementChild as HTMLElement;
    expect(wrapper.querySelector('[data-testid="tick"]')).not.toBeNull();
    expect(wrapper.className).toContain('shrink-0');
    expect(badge.lastChild?.textContent).toBe('Granted');
  });

  it('passes an inline style on to the element', () => {
    const { container } = render(<Badge style={{ animationDuration: '2s' }}>x</Badge>);
    expect((container.firstElementChild as HTMLElement).style.animationDuration).toBe('2s');
  });
});
