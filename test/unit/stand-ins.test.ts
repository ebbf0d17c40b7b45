import {
  createDesktopRecordingResponseSchema,
  desktopFilingOptionsSchema,
} from '@tembro/schema/desktop-recording';
import {
  mobileContactsResponseSchema,
  mobileMeOrganizationsResponseSchema,
} from '@tembro/schema/mobile-api';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod';
import { ApiError, createApiClient, type ApiClient } from '../../src/main/auth/api-client';
import { userResponseSchema } from '../../src/main/auth/user-response';
import {
  ADVISOR_IDS,
  ORGANIZATION_IDS,
  startStandIns,
  type Fault,
  type StandIns,
} from '../stand-ins';

const OK = z.object({ ok: z.literal(true) });
const { kanzleiBerger, nordlichtFinanz } = ORGANIZATION_IDS;
const SEEDED_LINK = 'https://meet.google.com/abc-defg-hij';
const sent: string[] = [];

let standIns: StandIns;
let api: ApiClient;
beforeAll(async () => {
  standIns = await startStandIns({ onCode: (email, code) => sent.push(`${email} ${code}`) });
  const { accessToken } = standIns.auth.createSession('anna.berger@tembro.test');
  api = createApiClient({ baseUrl: standIns.appUrl, getAccessToken: async () => accessToken });
});
afterAll(() => standIns.stop());
beforeEach(() => standIns.api.clearFaults());

const startRecording = (organizationId: string, meeting: unknown = null) =>
  api.post(
    '/api/desktop/recordings/',
    { kind: meeting ? 'meeting' : 'adhoc', meeting },
    createDesktopRecordingResponseSchema,
    { organizationId },
  );

async function unfiledRecording(): Promise<string> {
  const answer = await startRecording(kanzleiBerger);
  if (!answer.ok || answer.filed) throw new Error('expected an unfiled recording');
  return answer.meetingRecordingId;
}

describe('the hosted product stand-in', () => {
  it('answers the advisor organizations and user in the client records', async () => {
    const { organizations } = await api.get(
      '/api/mobile/me/organizations/',
      mobileMeOrganizationsResponseSchema,
    );
    expect(organizations.map(({ name }) => name)).toEqual(['Kanzlei Berger', 'Nordlicht Finanz']);
    const { user } = await api.get(`/api/data/users/${ADVISOR_IDS.anna}/`, userResponseSchema);
    expect(user).toMatchObject({ id: ADVISOR_IDS.anna, fullName: 'Anna Berger' });
  });

  it('saves a language change and answers it from then on', async () => {
    const path = `/api/data/users/${ADVISOR_IDS.anna}/`;
    await api.put(path, { locale: 'EN' }, userResponseSchema);
    expect(standIns.api.requests.at(-1)?.body).toEqual({ locale: 'EN' });
    const anna = standIns.seed.advisors.find(({ id }) => id === ADVISOR_IDS.anna);
    expect(anna?.locale).toBe('EN');
    await api.put(path, { locale: 'DE' }, userResponseSchema);
  });

  it('files a recording started with a seeded meeting link by itself and records the start', async () => {
    const meeting = { title: 'Jahresgespräch', url: SEEDED_LINK, platform: 'google-meet' };
    const answer = await startRecording(kanzleiBerger, meeting);
    expect(answer).toMatchObject({ ok: true, filed: true });
    expect(standIns.api.recordingStarts.at(-1)).toMatchObject({
      organizationId: kanzleiBerger,
      userId: ADVISOR_IDS.anna,
      body: { kind: 'meeting', meeting },
    });
  });

  it('refuses recording where it is not enabled, and for an organization of someone else', async () => {
    await expect(startRecording(nordlichtFinanz)).resolves.toEqual({
      ok: false,
      reason: 'not_enabled',
    });
    await expect(startRecording(ORGANIZATION_IDS.carterAdvisory)).rejects.toMatchObject({
      status: 403,
    });
  });

  it('refuses bodies that the shared records refuse', async () => {
    const withId = { id: 'sdk-1', title: null, url: null, platform: null };
    await expect(startRecording(kanzleiBerger, withId)).rejects.toEqual(
      new ApiError(400, 'Invalid recording'),
    );
    const path = `/api/desktop/recordings/${await unfiledRecording()}/filing/`;
    const both = { calendarEventId: standIns.seed.meetings[0]?.id, contactIds: [] };
    await expect(api.post(path, both, OK, { organizationId: kanzleiBerger })).rejects.toEqual(
      new ApiError(400, 'Invalid filing'),
    );
  });

  it('offers the organization meetings and files an unfiled recording once', async () => {
    const id = await unfiledRecording();
    const path = `/api/desktop/recordings/${id}/filing/`;
    const options = { organizationId: kanzleiBerger };
    const { meetings } = await api.get(path, desktopFilingOptionsSchema, options);
    expect(meetings.map(({ title }) => title)).toEqual(['Jahresgespräch Müller', null]);

    const body = { contactIds: [standIns.seed.contacts[0]?.id] };
    await expect(api.post(path, body, OK, options)).resolves.toEqual({ ok: true });
    expect(standIns.api.filings.at(-1)).toEqual({
      meetingRecordingId: id,
      organizationId: kanzleiBerger,
      body,
    });
    await expect(api.post(path, body, OK, options)).rejects.toEqual(
      new ApiError(409, 'Recording already filed'),
    );
  });

  it.each([
    ['an umlaut', 'm%C3%BCller', ['Jürgen']],
    ['an ampersand and a space', 'smith%20%26%20sons', ['Ann']],
    ['a phone number', '5550100', ['']],
    ['nothing', '', ['Jürgen', 'Ann', '', '', '']],
  ])('searches the organization contacts by %s', async (_, search, firstNames) => {
    const query = search ? `&search=${search}` : '';
    const { contacts } = await api.get(
      `/api/data/contacts/?pageSize=8&view=mobile${query}`,
      mobileContactsResponseSchema,
      { organizationId: kanzleiBerger },
    );
    expect(contacts.map(({ firstName }) => firstName)).toEqual(firstNames);
  });

  it('records each request with its headers', async () => {
    await startRecording(kanzleiBerger);
    expect(standIns.api.requests.at(-1)).toMatchObject({
      method: 'POST',
      path: '/api/desktop/recordings/',
      headers: { 'x-organization-id': kanzleiBerger, 'content-type': 'application/json' },
      body: { kind: 'adhoc', meeting: null },
    });
  });

  it('sends an unslashed path to its slashed form with a permanent redirect', async () => {
    const response = await fetch(`${standIns.appUrl}/api/mobile/me/organizations?x=1`, {
      redirect: 'manual',
    });
    expect([response.status, response.headers.get('location')]).toEqual([
      308,
      '/api/mobile/me/organizations/?x=1',
    ]);
  });

  it('refuses a request without a live token', async () => {
    const stranger = createApiClient({
      baseUrl: standIns.appUrl,
      getAccessToken: async () => 'forged',
    });
    await expect(
      stranger.get('/api/mobile/me/organizations/', mobileMeOrganizationsResponseSchema),
    ).rejects.toEqual(new ApiError(401, 'Unauthorized'));
  });

  it.each<[string, Fault, (failure: Promise<unknown>) => Promise<unknown>]>([
    [
      'a status with an error text',
      { status: 403, error: 'Forbidden' },
      (f) => expect(f).rejects.toEqual(new ApiError(403, 'Forbidden')),
    ],
    [
      'a bare status',
      { status: 500 },
      (f) => expect(f).rejects.toEqual(new ApiError(500, 'Request failed (500)')),
    ],
    [
      'a body that is not JSON',
      { malformed: true },
      (f) => expect(f).rejects.toBeInstanceOf(SyntaxError),
    ],
    [
      'a body of the wrong shape',
      { body: { organizations: [{ id: 'x' }] } },
      (f) => expect(f).rejects.toBeInstanceOf(z.ZodError),
    ],
    ['a delay', { delayMs: 1 }, (f) => expect(f).resolves.toHaveProperty('organizations')],
  ])('misbehaves once with %s when switched', async (_, fault, check) => {
    standIns.api.fail('organizations', fault, 1);
    await check(api.get('/api/mobile/me/organizations/', mobileMeOrganizationsResponseSchema));
    await expect(
      api.get('/api/mobile/me/organizations/', mobileMeOrganizationsResponseSchema),
    ).resolves.toBeDefined();
  });
});

describe('a route switched to never answer', () => {
  const NEVER: Fault = { neverAnswers: true };

  it.each([
    {
      stand: 'the hosted product',
      hold: () => standIns.api.fail('organizations', NEVER, 1),
      url: () => `${standIns.appUrl}/api/mobile/me/organizations/`,
      method: 'GET',
    },
    {
      stand: 'the auth service',
      hold: () => standIns.auth.fail('otp', NEVER, 1),
      url: () => `${standIns.supabaseUrl}/auth/v1/otp`,
      method: 'POST',
    },
  ])(
    'in $stand holds the request until the caller gives up, then answers again',
    async ({ hold, url, method }) => {
      const { accessToken } = standIns.auth.createSession('anna.berger@tembro.test');
      const send = (signal?: AbortSignal) =>
        fetch(url(), {
          method,
          headers: { Authorization: `Bearer ${accessToken}`, apikey: standIns.publishableKey },
          body: method === 'POST' ? JSON.stringify({ email: 'ben.carter@tembro.test' }) : undefined,
          signal,
        });
      hold();

      await expect(send(AbortSignal.timeout(200))).rejects.toMatchObject({ name: 'TimeoutError' });
      expect((await send()).status).toBe(200);
    },
  );
});

describe('the auth service stand-in', () => {
  it('tells every code it sends and refuses a request without the publishable key', async () => {
    const response = await fetch(`${standIns.supabaseUrl}/auth/v1/otp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', apikey: standIns.publishableKey },
      body: JSON.stringify({ email: 'ben.carter@tembro.test', create_user: false }),
    });
    expect(response.status).toBe(200);
    expect(sent.at(-1)).toBe(
      `ben.carter@tembro.test ${standIns.auth.lastCode('ben.carter@tembro.test')}`,
    );

    const refused = await fetch(`${standIns.supabaseUrl}/auth/v1/user`);
    expect(refused.status).toBe(401);
  });

  it('ends sessions so the hosted product refuses their tokens', async () => {
    const { accessToken } = standIns.auth.createSession('ben.carter@tembro.test');
    expect(standIns.auth.userForToken(accessToken)).toBe(ADVISOR_IDS.ben);
    standIns.auth.endSessions(ADVISOR_IDS.ben);
    expect(standIns.auth.userForToken(accessToken)).toBeNull();
  });
});
