import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { descriptionOf } from '../../../../test/web/dom-reads';

const OPTIONS = [
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
] as const;

/** A footer select afresh, whose menu's code arrives when the case lets it. */
async function freshSelect() {
  const menu = { requested: false, release: (): void => undefined };
  vi.resetModules();
  vi.doMock('./footer-select-menu', async (importOriginal) => {
    menu.requested = true;
    await new Promise<void>((resolve) => (menu.release = resolve));
    return importOriginal();
  });
  const { FooterSelect, preloadFooterSelectMenu } = await import('./footer-select');
  const onChange = vi.fn();
  render(<FooterSelect label="Theme" value="light" options={OPTIONS} onChange={onChange} />);
  const letMenuIn = async () => {
    const loaded = preloadFooterSelectMenu();
    await vi.waitFor(() => expect(menu.requested).toBe(true));
    await act(async () => {
      menu.release();
      await loaded;
    });
  };
  return { onChange, letMenuIn };
}

const trigger = () => screen.getByRole('button', { name: 'Theme' });

describe('FooterSelect', () => {
  it('stands in with a trigger of the same name and value until the menu is in', async () => {
    const { onChange, letMenuIn } = await freshSelect();
    expect(descriptionOf(trigger())).toBe('Light');
    expect(trigger().getAttribute('aria-haspopup')).toBe('menu');
    expect(trigger().getAttribute('aria-expanded')).toBe('false');
    await letMenuIn();
    expect(descriptionOf(trigger())).toBe('Light');
    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Dark' }));
    expect(onChange).toHaveBeenCalledWith('dark');
  });

  it.each([
    ['a click', () => userEvent.click(trigger())],
    [
      'the keyboard',
      async () => {
        trigger().focus();
        await userEvent.keyboard('{Enter}');
      },
    ],
  ])('opens the menu once it is in when asked by %s before', async (_case, ask) => {
    const { letMenuIn } = await freshSelect();
    await ask();
    expect(screen.queryByRole('menu')).toBeNull();
    await letMenuIn();
    expect(await screen.findByRole('menu')).toBeDefined();
  });

  it('hands the focus of the stand-in on to the menu trigger', async () => {
    const { letMenuIn } = await freshSelect();
    act(() => trigger().focus());
    await letMenuIn();
    expect(document.activeElement).toBe(trigger());
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
