import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ContactMatch, FilingMeeting } from '../../../shared/ipc-contract';
import { FakeTembro } from '../../../../test/fakes/fake-tembro';
import { RECORD_IDS } from '../../../../test/fixtures/record-ids';
import { renderInWindowAsync } from '../../../../test/web/render-in-window';
import { resetWindowStores } from '../../../../test/web/window-stores';
import { systemTimeZone } from '../i18n/system-time-zone';
import { FilingScreen } from './filing-screen';

const contact = (index: number, name: string, detail: string | null = null): ContactMatch => ({
  id: RECORD_IDS[index] ?? '',
  name,
  detail,
});
const FIRST_LIST = [
  contact(0, 'Grace Hopper', 'grace@example.com'),
  contact(1, 'Alan Turing', ''),
  contact(2, 'Edsger Dijkstra'),
];
const [GRACE, ALAN, EDSGER] = FIRST_LIST.map((entry) => entry.id);
const KATHERINE = contact(3, 'Katherine Johnson');

const START = '2025-03-04T09:30:00Z';
const meetings: FilingMeeting[] = [
  { id: RECORD_IDS[10], title: 'Pension review', startTime: START },
  { id: RECORD_IDS[11], title: null, startTime: 'sometime after lunch' },
];

let fake: FakeTembro;

beforeEach(() => {
  fake = new FakeTembro();
  resetWindowStores();
  fake.answer('recorder.filingMeetings', { ok: true, meetings });
  fake.answer('recorder.searchContacts', ({ query }) =>
    query === '' ? { ok: true, contacts: FIRST_LIST } : { ok: true, contacts: [] },
  );
});

const draw = () => renderInWindowAsync(<FilingScreen />, { tembro: fake.tembro });
const searchField = () => screen.getByRole<HTMLInputElement>('searchbox', { name: 'Contacts' });
const box = (name: string) =>
  screen.getByRole<HTMLButtonElement>('checkbox', { name: new RegExp(name) });
const assign = () => screen.getByRole<HTMLButtonElement>('button', { name: /^Assign/ });
const shownContacts = () =>
  screen.queryAllByRole('checkbox').map((element) => element.closest('label')?.textContent);

/** Holds the next searches; each call answers the oldest held one still open. */
const holdSearches = () => {
  const held = new Map<string, (contacts: ContactMatch[]) => void>();
  fake.answer(
    'recorder.searchContacts',
    ({ query }) =>
      new Promise((resolve) => held.set(query, (contacts) => resolve({ ok: true, contacts }))),
  );
  return async (query: string, contacts: ContactMatch[]) => {
    await act(async () => held.get(query)?.(contacts));
  };
};

describe('FilingScreen', () => {
  it('asks once for the meetings and the first contact list when it starts', async () => {
    await draw();
    expect(fake.requests('recorder.filingMeetings')).toHaveLength(1);
    expect(fake.requests('recorder.searchContacts')).toEqual([{ query: '' }]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Who was this with?');
    expect(shownContacts()).toEqual([
      'Grace Hoppergrace@example.com',
      'Alan Turing',
      'Edsger Dijkstra',
    ]);
  });

  it('files the recording to a picked meeting', async () => {
    await draw();
    await userEvent.click(screen.getByRole('button', { name: /Pension review/ }));
    expect(fake.requests('recorder.file')).toEqual([{ calendarEventId: RECORD_IDS[10] }]);
  });

  it.each([
    [
      'already-recorded',
      'That meeting already has a recording from the desktop app. Pick contacts instead.',
    ],
    ['failed', 'That did not work. Please try again.'],
  ] as const)(
    'shows the %s answer and lets contacts be assigned on the same screen',
    async (reason, text) => {
      fake.answer('recorder.file', (request) =>
        'contactIds' in request ? { ok: true } : { ok: false, reason },
      );
      await draw();
      await userEvent.click(screen.getByRole('button', { name: /Pension review/ }));
      expect(screen.getByRole('alert').textContent).toBe(text);
      await userEvent.click(box('Alan Turing'));
      await userEvent.click(assign());
      expect(fake.requests('recorder.file').at(-1)).toEqual({ contactIds: [ALAN] });
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('reads a rejected filing request as a failure', async () => {
    fake.refuse('recorder.file');
    await draw();
    await userEvent.click(screen.getByRole('button', { name: /Pension review/ }));
    expect(screen.getByRole('alert').textContent).toBe('That did not work. Please try again.');
  });

  it('disables every control while filing is pending', async () => {
    const answer = fake.hold('recorder.file');
    await draw();
    await userEvent.click(box('Grace Hopper'));
    await userEvent.click(assign());
    const controls = [
      screen.getByRole('button', { name: /Pension review/ }),
      screen.getByRole('button', { name: /Untitled meeting/ }),
      searchField(),
      box('Grace Hopper'),
      box('Alan Turing'),
      box('Edsger Dijkstra'),
      assign(),
      screen.getByRole('button', { name: 'File later' }),
    ];
    expect(controls.map((control) => (control as HTMLButtonElement).disabled)).not.toContain(false);
    await act(async () => answer.resolve({ ok: true }));
    expect(searchField().disabled).toBe(false);
  });

  it('sends "File later" and ignores its answer', async () => {
    fake.refuse('recorder.skipFiling');
    await draw();
    await userEvent.click(screen.getByRole('button', { name: 'File later' }));
    expect(fake.requests('recorder.skipFiling')).toEqual([undefined]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Who was this with?');
  });
});

describe('MeetingChoices', () => {
  it('shows each meeting with its short time, an untitled one by its word and an unreadable time as it came', async () => {
    await draw();
    const section = within(screen.getByRole('heading', { name: 'Your meetings' }).parentElement!);
    const time = new Intl.DateTimeFormat('en', {
      timeStyle: 'short',
      timeZone: systemTimeZone,
    }).format(new Date(START));
    expect(section.getAllByRole('button').map((button) => button.textContent)).toEqual([
      `Pension review${time}`,
      'Untitled meetingsometime after lunch',
    ]);
  });

  it.each([
    ['a failure', () => fake.answer('recorder.filingMeetings', { ok: false, reason: 'failed' })],
    ['a rejection', () => fake.refuse('recorder.filingMeetings')],
    ['no meeting', () => fake.answer('recorder.filingMeetings', { ok: true, meetings: [] })],
  ])('draws no meeting section after %s', async (_name, arrange) => {
    arrange();
    await draw();
    expect(screen.queryByText('Your meetings')).toBeNull();
    expect(shownContacts()).toHaveLength(3);
  });

  it('shows a hostile meeting title as plain text', async () => {
    const title = `<b>bold</b> {name} ‘single’ "double" '{'`;
    fake.answer('recorder.filingMeetings', {
      ok: true,
      meetings: [{ id: RECORD_IDS[10], title, startTime: START }],
    });
    await draw();
    expect(screen.getByText(title)).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('ContactPicker', () => {
  it.each([
    ['a failure', () => fake.answer('recorder.searchContacts', { ok: false, reason: 'failed' })],
    ['a rejection', () => fake.refuse('recorder.searchContacts')],
  ])('starts empty after %s of the first list', async (_name, arrange) => {
    arrange();
    await draw();
    expect(screen.getByText('No contacts found.')).toBeTruthy();
    expect(assign().disabled).toBe(true);
  });

  it.each([
    ['in the order sent', ['G', 'Gr']],
    ['in reverse order', ['Gr', 'G']],
  ])('applies only the newest search when answers arrive %s', async (_name, answerOrder) => {
    await draw();
    const answer = holdSearches();
    await userEvent.type(searchField(), 'Gr');
    expect(fake.requests('recorder.searchContacts')).toEqual([
      { query: '' },
      { query: 'G' },
      { query: 'Gr' },
    ]);
    for (const query of answerOrder) {
      await answer(query, [contact(query.length + 3, `Result for ${query}`)]);
    }
    expect(shownContacts()).toEqual(['Result for Gr']);
  });

  it('keeps the results when a later search fails or is rejected', async () => {
    await draw();
    fake.answer('recorder.searchContacts', { ok: false, reason: 'failed' });
    await userEvent.type(searchField(), 'x');
    fake.refuse('recorder.searchContacts');
    await userEvent.type(searchField(), 'y');
    expect(shownContacts()).toHaveLength(3);
  });

  it('takes at most 100 characters, so the last valid search is never overtaken by a refused one', async () => {
    await draw();
    const answer = holdSearches();
    const hundred = 'a'.repeat(100);
    await userEvent.click(searchField());
    await userEvent.paste(hundred);
    await userEvent.type(searchField(), 'b');
    expect(searchField().value).toBe(hundred);
    expect(fake.requests('recorder.searchContacts').at(-1)).toEqual({ query: hundred });
    await answer(hundred, [KATHERINE]);
    expect(shownContacts()).toEqual(['Katherine Johnson']);
  });

  it('searches again with an empty query when the field is cleared', async () => {
    await draw();
    await userEvent.type(searchField(), 'k');
    await userEvent.clear(searchField());
    expect(fake.requests('recorder.searchContacts').at(-1)).toEqual({ query: '' });
    expect(shownContacts()).toHaveLength(3);
  });

  it('keeps selected contacts that a new search no longer lists and files them in tick order', async () => {
    fake.answer('recorder.file', { ok: true });
    await draw();
    await userEvent.click(box('Edsger Dijkstra'));
    expect(assign().textContent).toBe('Assign');
    await userEvent.click(screen.getByText('grace@example.com'));
    await userEvent.click(box('Alan Turing'));
    expect(assign().textContent).toBe('Assign to 3 contacts');
    fake.answer('recorder.searchContacts', { ok: true, contacts: [KATHERINE] });
    await userEvent.type(searchField(), 'Kat');
    expect(shownContacts()).toEqual(['Katherine Johnson']);
    expect(assign().textContent).toBe('Assign to 3 contacts');
    await userEvent.click(assign());
    expect(fake.requests('recorder.file')).toEqual([{ contactIds: [EDSGER, GRACE, ALAN] }]);
  });

  it('unticks a selected contact', async () => {
    await draw();
    await userEvent.click(box('Alan Turing'));
    await userEvent.click(box('Alan Turing'));
    expect(box('Alan Turing').getAttribute('aria-checked')).toBe('false');
    expect(assign().disabled).toBe(true);
  });

  it('ignores an eleventh tick and leaves its box unticked', async () => {
    const eleven = RECORD_IDS.slice(0, 11).map((_id, index) =>
      contact(index, `Person ${index + 1}`),
    );
    fake.answer('recorder.searchContacts', { ok: true, contacts: eleven });
    fake.answer('recorder.file', { ok: true });
    await draw();
    for (const entry of eleven) await userEvent.click(box(`${entry.name}$`));
    expect(box('Person 11$').getAttribute('aria-checked')).toBe('false');
    expect(assign().textContent).toBe('Assign to 10 contacts');
    await userEvent.click(assign());
    expect(fake.requests('recorder.file')[0]).toEqual({
      contactIds: eleven.slice(0, 10).map((entry) => entry.id),
    });
  });

  it('lets an answer that arrives after its screen closed change nothing', async () => {
    const view = await draw();
    const answer = holdSearches();
    await userEvent.type(searchField(), 'K');
    view.unmount();
    fake.answer('recorder.searchContacts', { ok: true, contacts: FIRST_LIST });
    await draw();
    await answer('K', [KATHERINE]);
    expect(shownContacts()).toHaveLength(3);
  });
});
