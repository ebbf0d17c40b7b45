import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { neverAnswers } from '../../../test/fakes/hanging-transport';
import { createScriptedApi, type ApiAnswer } from '../../../test/fakes/scripted-api';
import { ID_A, ID_B, ID_C } from '../../../test/fixtures/record-ids';
import { ApiError, createApiClient } from '../auth/api-client';
import { createFilingClient, type FilingClient } from './filing';

const ROW = ID_C;
const CONTACTS_PATH = '/api/data/contacts/?pageSize=8&view=mobile';

function setup(answer: ApiAnswer, organizationId: string | null = ID_A) {
  const { api, requests } = createScriptedApi(answer);
  const filing = createFilingClient({ api, organizationId: () => organizationId, log: { warn } });
  return { filing, requests };
}

function contact(
  fields: Partial<Record<'firstName' | 'lastName' | 'phone' | 'email', string | null>>,
) {
  return { id: ID_B, firstName: '', lastName: '', phone: null, email: null, ...fields };
}

const refuse = (status: number) => () => {
  throw new ApiError(status, `Request failed (${status})`);
};

let warn: Mock<(...values: unknown[]) => void>;
beforeEach(() => {
  warn = vi.fn();
});

describe('createFilingClient', () => {
  it.each([null, ''])(
    'answers failed for every operation without organization (%o)',
    async (id) => {
      const { filing, requests } = setup(() => ({ ok: true }), id);

      await expect(filing.meetings(ROW)).resolves.toEqual({ ok: false, reason: 'failed' });
      await expect(filing.searchContacts('ann')).resolves.toEqual({ ok: false, reason: 'failed' });
      await expect(filing.file(ROW, { calendarEventId: ID_B })).resolves.toEqual({
        ok: false,
        reason: 'failed',
      });
      expect(requests).toEqual([]);
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it.each<[string, string, (filing: FilingClient) => Promise<unknown>]>([
    ['meetings', '[filing] meetings', (filing) => filing.meetings(ROW)],
    ['contact search', '[filing] contact search', (filing) => filing.searchContacts('ann')],
    ['filing', '[filing] file', (filing) => filing.file(ROW, { calendarEventId: ID_B })],
  ])('answers failed for a %s request the hosted product never answers', async (_, line, ask) => {
    const api = createApiClient({
      baseUrl: 'https://app.tembro.example',
      getAccessToken: async () => 'token-1',
      fetchImpl: neverAnswers,
      timeoutMs: 20,
    });
    const filing = createFilingClient({ api, organizationId: () => ID_A, log: { warn } });

    await expect(ask(filing)).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(warn).toHaveBeenCalledWith(line, expect.objectContaining({ name: 'TimeoutError' }));
  });

  describe('meetings', () => {
    it('asks for the recording row and passes the meetings on in order, titles cut to 300', async () => {
      const { filing, requests } = setup(() => ({
        meetings: [
          { id: ID_A, title: 'x'.repeat(301), startTime: '2030-01-02T09:00:00Z' },
          { id: ID_B, title: null, startTime: 'tomorrow' },
        ],
      }));

      await expect(filing.meetings(ROW)).resolves.toEqual({
        ok: true,
        meetings: [
          { id: ID_A, title: 'x'.repeat(300), startTime: '2030-01-02T09:00:00Z' },
          { id: ID_B, title: null, startTime: 'tomorrow' },
        ],
      });
      expect(requests).toEqual([
        { method: 'GET', path: `/api/desktop/recordings/${ROW}/filing/`, organizationId: ID_A },
      ]);
    });

    it.each<[string, () => unknown]>([
      ['a refusal', refuse(500)],
      ['an answer without a title key', () => ({ meetings: [{ id: ID_A, startTime: 'now' }] })],
    ])('answers failed for %s and logs it', async (_case, answer) => {
      const { filing } = setup(answer);

      await expect(filing.meetings(ROW)).resolves.toEqual({ ok: false, reason: 'failed' });
      expect(warn).toHaveBeenCalledWith('[filing] meetings', expect.any(Error));
    });
  });

  describe('searchContacts', () => {
    it.each([
      ['', ''],
      ['   ', ''],
      ['  ann  ', '&search=ann'],
      ['Müller & Söhne', '&search=M%C3%BCller%20%26%20S%C3%B6hne'],
      ["a-b_c.d!e~f*g'h(i)", "&search=a-b_c.d!e~f*g'h(i)"],
      ['a+b=c?d/e#f', '&search=a%2Bb%3Dc%3Fd%2Fe%23f'],
      ['😀', '&search=%F0%9F%98%80'],
    ])('searches %o with the search part %o', async (query, searchPart) => {
      const { filing, requests } = setup(() => ({ contacts: [] }));

      await expect(filing.searchContacts(query)).resolves.toEqual({ ok: true, contacts: [] });
      expect(requests).toEqual([
        { method: 'GET', path: CONTACTS_PATH + searchPart, organizationId: ID_A },
      ]);
    });

    it.each([
      [
        'first and last name with e-mail',
        { firstName: 'Ann', lastName: 'Lee', email: 'ann@x.de', phone: '+49 1' },
        'Ann Lee',
        'ann@x.de',
      ],
      ['only a last name', { lastName: 'Lee' }, 'Lee', null],
      ['a name without e-mail', { firstName: 'Ann', phone: '+49 1' }, 'Ann', '+49 1'],
      ['a name with an empty e-mail', { firstName: 'Ann', email: '', phone: '+49 1' }, 'Ann', ''],
      ['no name, an e-mail', { email: 'ann@x.de', phone: '+49 1' }, 'ann@x.de', null],
      ['no name and no e-mail', { phone: '+49 1' }, '+49 1', null],
      ['no name and an empty e-mail', { email: '', phone: '+49 1' }, '+49 1', null],
      ['a blank name and nothing else', { firstName: '  ', lastName: ' ' }, '', null],
      [
        'a name longer than 300',
        { firstName: 'a'.repeat(200), lastName: 'b'.repeat(200) },
        `${'a'.repeat(200)} ${'b'.repeat(99)}`,
        null,
      ],
      [
        'an e-mail detail longer than 300',
        { firstName: 'Ann', email: 'e'.repeat(400) },
        'Ann',
        'e'.repeat(300),
      ],
      ['an e-mail name longer than 300', { email: 'e'.repeat(400) }, 'e'.repeat(300), null],
    ])('names a contact with %s', async (_case, fields, name, detail) => {
      const { filing } = setup(() => ({ contacts: [contact(fields)] }));

      await expect(filing.searchContacts('a')).resolves.toEqual({
        ok: true,
        contacts: [{ id: ID_B, name, detail }],
      });
    });

    it('keeps the answer order', async () => {
      const { filing } = setup(() => ({
        contacts: [
          { ...contact({ lastName: 'Zed' }), id: ID_C },
          { ...contact({ lastName: 'Abe' }), id: ID_A },
        ],
      }));

      const result = await filing.searchContacts('');

      expect(result.ok && result.contacts.map((found) => found.id)).toEqual([ID_C, ID_A]);
    });

    it.each<[string, string, () => unknown]>([
      ['a refusal', 'ann', refuse(500)],
      [
        'a contact without its phone key',
        'ann',
        () => ({ contacts: [{ id: ID_A, firstName: 'A', lastName: 'B', email: null }] }),
      ],
      ['a query with a lone surrogate', 'ann\ud800', () => ({ contacts: [] })],
    ])('answers failed for %s and logs it', async (_case, query, answer) => {
      const { filing } = setup(answer);

      await expect(filing.searchContacts(query)).resolves.toEqual({ ok: false, reason: 'failed' });
      expect(warn).toHaveBeenCalledWith('[filing] contact search', expect.any(Error));
    });
  });

  describe('file', () => {
    it.each([{ calendarEventId: ID_B }, { contactIds: [ID_A, ID_B, ID_A] }])(
      'posts the filing request %o unchanged',
      async (request) => {
        const { filing, requests } = setup(() => ({ ok: true }));

        await expect(filing.file(ROW, request)).resolves.toEqual({ ok: true });
        expect(requests).toEqual([
          {
            method: 'POST',
            path: `/api/desktop/recordings/${ROW}/filing/`,
            body: request,
            organizationId: ID_A,
          },
        ]);
      },
    );

    it('answers already-recorded for a 409 without logging', async () => {
      const { filing } = setup(refuse(409));

      await expect(filing.file(ROW, { calendarEventId: ID_B })).resolves.toEqual({
        ok: false,
        reason: 'already-recorded',
      });
      expect(warn).not.toHaveBeenCalled();
    });

    it.each<[string, () => unknown]>([
      ['a 403 refusal', refuse(403)],
      ['a 500 answer', refuse(500)],
      ['an answer that is not ok true', () => ({ ok: false })],
    ])('answers failed for %s and logs it', async (_case, answer) => {
      const { filing } = setup(answer);

      await expect(filing.file(ROW, { calendarEventId: ID_B })).resolves.toEqual({
        ok: false,
        reason: 'failed',
      });
      expect(warn).toHaveBeenCalledWith('[filing] file', expect.any(Error));
    });
  });
});
