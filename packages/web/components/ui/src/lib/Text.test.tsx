/*
 * Checks that `Text` renders the requested tag, falls back to a paragraph, and throws for a tag
 * outside its list.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TextTag } from '@tembro/styles';
import { Text } from './Text';

describe('Text', () => {
  it.each(['p', 'blockquote', 'ul', 'li', 'code'] as const)('renders a %s element', (tag) => {
    const { container } = render(<Text tag={tag}>x</Text>);
    expect(container.firstElementChild?.tagName.toLowerCase()).toBe(tag);
  });

  it('renders a paragraph without a tag', () => {
    const { container } = render(<Text>x</Text>);
    expect(container.firstElementChild?.tagName).toBe('P');
  });

  // `constructor` is a name that plain objects inherit, so it would slip past a lookup with `in`;
  // the cast gets both names past the compiler.
  it.each(['h1', 'constructor'])('refuses the tag %s with a clear error', (tag) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Text tag={tag as TextTag}>x</Text>)).toThrow(
      `Unsupported text tag: ${tag}`,
    );
    vi.restoreAllMocks();
  });
});
