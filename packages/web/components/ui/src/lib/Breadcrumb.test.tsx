import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  Breadcrumb,
  BreadcrumbLink,
  BreadcrumbList,
  BreadcrumbPage,
  BreadcrumbSeparator,
} from './Breadcrumb';

describe('Breadcrumb', () => {
  it('is a navigation region named "breadcrumb"', () => {
    render(<Breadcrumb />);
    expect(screen.getByRole('navigation', { name: 'breadcrumb' })).toBeDefined();
  });
});

describe('BreadcrumbSeparator', () => {
  it('shows a chevron without children and the children instead of it', () => {
    const { container, rerender } = render(
      <ol>
        <BreadcrumbSeparator />
      </ol>,
    );
    const separator = container.querySelector('li') as HTMLElement;
    expect(separator.getAttribute('role')).toBe('presentation');
    expect(separator.getAttribute('aria-hidden')).toBe('true');
    expect(separator.querySelector('svg')).not.toBeNull();
    rerender(
      <ol>
        <BreadcrumbSeparator>/</BreadcrumbSeparator>
      </ol>,
    );
    expect(separator.querySelector('svg')).toBeNull();
    expect(separator.textContent).toBe('/');
  });
});

describe('BreadcrumbLink', () => {
  it('renders its child unchanged with asChild, without the look or the other properties', () => {
    render(
      <BreadcrumbLink asChild className="hover:text-foreground" title="ignored">
        <a href="#own" className="own">
          Own link
        </a>
      </BreadcrumbLink>,
    );
    const link = screen.getByRole('link', { name: 'Own link' });
    expect(link.className).toBe('own');
    expect(link.hasAttribute('title')).toBe(false);
  });

  it('is a link that turns foreground on hover without asChild', () => {
    render(<BreadcrumbLink href="#home">Home</BreadcrumbLink>);
    expect(screen.getByRole('link', { name: 'Home' }).className).toContain('hover:text-foreground');
  });
});

describe('BreadcrumbPage', () => {
  it('marks the current page and is not a link', () => {
    render(
      <BreadcrumbList>
        <li>
          <BreadcrumbPage>Weekly review</BreadcrumbPage>
        </li>
      </BreadcrumbList>,
    );
    const page = screen.getByText('Weekly review');
    expect(page.getAttribute('aria-current')).toBe('page');
    expect(screen.queryByRole('link')).toBeNull();
  });
});
