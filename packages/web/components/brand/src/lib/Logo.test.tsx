/*
 * Renders the logo once and checks its accessible name, title, view box and the number of shapes
 * drawn.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Logo } from './Logo';

describe('Logo', () => {
  it('is one image named and titled "Tembro" with the tile, five round bars and six letter outlines', () => {
    render(<Logo />);
    // `getByRole` throws unless exactly one image has this name, so it also proves that the logo
    // is a single image.
    const image = screen.getByRole('img', { name: 'Tembro' });
    expect(image.querySelector('title')?.textContent).toBe('Tembro');
    expect(image.getAttribute('viewBox')).toBe('0 0 6039 1955');
    const bars = image.querySelectorAll('line');
    expect(bars).toHaveLength(5);
    // React writes the `strokeLinecap` property as the attribute `stroke-linecap`.
    expect([...bars].every((bar) => bar.getAttribute('stroke-linecap') === 'round')).toBe(true);
    expect(image.querySelectorAll('[data-slot="logo-lettering"] path')).toHaveLength(6);
  });
});
