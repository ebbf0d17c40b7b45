import { describe, expect, it } from 'vitest';
import { applyColorScheme, darkQuery } from './theme';

/** A page whose colour-scheme preference the test flips, as the web view does on a theme change. */
function pageWithScheme(dark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: dark,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
  };
  const root = document.createElement('html');
  const page = {
    matchMedia: (text: string) => {
      expect(text).toBe(darkQuery);
      return query;
    },
    document: { documentElement: root },
  } as unknown as Window;
  const flip = (next: boolean) => {
    query.matches = next;
    for (const listener of listeners) listener();
  };
  return { page, root, flip };
}

describe('applyColorScheme', () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    'puts the dark class on the root at load exactly when dark is preferred (%s)',
    (dark, expected) => {
      const { page, root } = pageWithScheme(dark);
      applyColorScheme(page);
      expect(root.classList.contains('dark')).toBe(expected);
    },
  );

  it('follows every change of the preference', () => {
    const { page, root, flip } = pageWithScheme(false);
    applyColorScheme(page);
    flip(true);
    expect(root.classList.contains('dark')).toBe(true);
    flip(false);
    expect(root.classList.contains('dark')).toBe(false);
  });
});
