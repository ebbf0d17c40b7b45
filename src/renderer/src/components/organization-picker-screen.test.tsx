import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthOrganization } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { ID_A, ID_B } from '../../../../test/fixtures/record-ids';
import { isDisabled } from '../../../../test/web/dom-reads';
import { renderInWindow } from '../../../../test/web/render-in-window';
import { OrganizationPickerScreen } from './organization-picker-screen';

const organizations: AuthOrganization[] = [
  { id: ID_A, name: 'Lovelace & Co', role: 'advisor' },
  { id: ID_B, name: 'Babbage Partners', role: 'admin' },
];

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
});

const drawPicker = (ui: ReactElement) => renderInWindow(ui, { tembro: fake.tembro });

const organizationButton = (name: string) => screen.getByRole('button', { name });
const organizationButtons = () =>
  screen.getAllByRole('listitem').map((item) => item.querySelector('button')!);

describe('OrganizationPickerScreen', () => {
  it('lists the organizations in order, none current and no way back from the screen switch', () => {
    drawPicker(<OrganizationPickerScreen organizations={organizations} />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Choose an organization');
    expect(organizationButtons().map((button) => button.textContent)).toEqual([
      'Lovelace & Co',
      'Babbage Partners',
    ]);
    expect(organizationButtons().some((button) => button.hasAttribute('aria-current'))).toBe(false);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('marks the active organization as current', () => {
    drawPicker(
      <OrganizationPickerScreen
        organizations={organizations}
        activeOrganizationId={ID_B}
        onCancel={() => undefined}
      />,
    );
    expect(organizationButton('Babbage Partners').getAttribute('aria-current')).toBe('true');
    expect(organizationButton('Lovelace & Co').hasAttribute('aria-current')).toBe(false);
  });

  it('shows only the header with an empty list', () => {
    drawPicker(<OrganizationPickerScreen organizations={[]} onCancel={() => undefined} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Back']);
  });

  it('disables every organization while a selection is pending, but never Back', async () => {
    const answer = fake.hold('auth.selectOrganization');
    const user = userEvent.setup();
    const onCancel = vi.fn();
    drawPicker(<OrganizationPickerScreen organizations={organizations} onCancel={onCancel} />);
    await user.click(organizationButton('Babbage Partners'));
    expect(fake.requests('auth.selectOrganization')).toEqual([{ organizationId: ID_B }]);
    expect(organizationButtons().every(isDisabled)).toBe(true);
    expect(isDisabled(screen.getByRole('button', { name: 'Back' }))).toBe(false);
    await act(async () => answer.resolve({ ok: true }));
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('sends the active organization again and closes once it is accepted', async () => {
    fake.answer('auth.selectOrganization', { ok: true });
    const user = userEvent.setup();
    const onCancel = vi.fn();
    drawPicker(
      <OrganizationPickerScreen
        organizations={organizations}
        activeOrganizationId={ID_A}
        onCancel={onCancel}
      />,
    );
    await user.click(organizationButton('Lovelace & Co'));
    await vi.waitFor(() => expect(onCancel).toHaveBeenCalledOnce());
    expect(fake.requests('auth.selectOrganization')).toEqual([{ organizationId: ID_A }]);
  });

  it.each([
    [
      'refused',
      () => fake.answer('auth.selectOrganization', { ok: false, reason: 'not-a-member' }),
    ],
    ['rejected', () => fake.refuse('auth.selectOrganization')],
  ])('stays open with an error when the selection is %s', async (_case, arrange) => {
    arrange();
    const user = userEvent.setup();
    const onCancel = vi.fn();
    drawPicker(<OrganizationPickerScreen organizations={organizations} onCancel={onCancel} />);
    await user.click(organizationButton('Lovelace & Co'));
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Could not switch the organization. Please try again.',
    );
    expect(organizationButtons().some(isDisabled)).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('lets a late answer of a closed picker leave the next picker open', async () => {
    const answer = fake.hold('auth.selectOrganization');
    const user = userEvent.setup();
    function Switcher() {
      const [switching, setSwitching] = useState(false);
      if (!switching) return <button onClick={() => setSwitching(true)}>Switch</button>;
      return (
        <OrganizationPickerScreen
          organizations={organizations}
          activeOrganizationId={ID_A}
          onCancel={() => setSwitching(false)}
        />
      );
    }
    drawPicker(<Switcher />);
    await user.click(screen.getByRole('button', { name: 'Switch' }));
    await user.click(organizationButton('Babbage Partners'));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await user.click(screen.getByRole('button', { name: 'Switch' }));
    await act(async () => answer.resolve({ ok: true }));
    expect(screen.getByRole('heading', { name: 'Choose an organization' })).toBeDefined();
    expect(organizationButtons().some(isDisabled)).toBe(false);
  });

  it('shows an organization name with markup, braces and quotes as written', () => {
    const hostile = `<b>Evil</b> {name} "quoted" 'single' &amp;`;
    drawPicker(
      <OrganizationPickerScreen organizations={[{ id: ID_A, name: hostile, role: 'advisor' }]} />,
    );
    expect(organizationButtons()[0]!.textContent).toBe(hostile);
    expect(document.querySelector('b')).toBeNull();
  });
});
