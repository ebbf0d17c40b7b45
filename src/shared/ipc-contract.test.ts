import { describe, expect, it } from 'vitest';
import {
  CALENDAR_EVENT_ID,
  CONTACT_ID,
  RECORDING_ID,
  idleRecorder,
  signedIn,
} from '../../test/fixtures/ipc-states';
import {
  IPC_CHANNELS,
  IPC_EVENT_CHANNELS,
  appInfoSchema,
  authStateSchema,
  fileRequestSchema,
  ipcContract,
  ipcEvents,
  noRequest,
  recorderStateSchema,
  searchContactsRequestSchema,
  sendOtpRequestSchema,
  updateStateSchema,
  verifyOtpRequestSchema,
} from './ipc-contract';

/** An address of exactly `length` characters, built from labels a mail domain may have. */
function addressOfLength(length: number): string {
  const local = 'advisor@';
  const tld = '.com';
  let domain = '';
  while (local.length + domain.length + tld.length < length) {
    const room = length - local.length - domain.length - tld.length;
    domain +=
      domain === '' ? 'a'.repeat(Math.min(room, 60)) : `.${'a'.repeat(Math.min(room - 1, 60))}`;
  }
  return `${local}${domain}${tld}`;
}

const contactIds = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => `${i.toString(16).padStart(8, '0')}-1a2b-4c3d-8e4f-5a6b7c8d9e0f`,
  );

describe('ipcContract', () => {
  const nothingChannels = IPC_CHANNELS.filter(
    (channel) => ipcContract[channel].request === noRequest,
  );

  it.each(nothingChannels)(
    '%s takes nothing: no value passes, an empty record or null is refused',
    (channel) => {
      const { request } = ipcContract[channel];
      expect(request.safeParse(undefined).success).toBe(true);
      expect(request.safeParse({}).success).toBe(false);
      expect(request.safeParse(null).success).toBe(false);
    },
  );

  it('gives every request and event its own transport identifier', () => {
    const all = [...IPC_CHANNELS, ...IPC_EVENT_CHANNELS];
    expect(new Set(all).size).toBe(all.length);
  });

  it('lists the identifiers in table order', () => {
    expect(IPC_CHANNELS).toEqual(Object.keys(ipcContract));
    expect(IPC_EVENT_CHANNELS).toEqual(Object.keys(ipcEvents));
  });
});

describe('sendOtpRequestSchema', () => {
  it.each([
    ['an address of 320 characters', addressOfLength(320), true],
    ['an address of 321 characters', addressOfLength(321), false],
    ['a blank before the address', ' ada@example.com', false],
    ['a blank after the address', 'ada@example.com ', false],
    ['no address at all', 'ada', false],
  ])('%s', (_, email, passes) => {
    expect(sendOtpRequestSchema.safeParse({ email }).success).toBe(passes);
  });

  it('builds the bound fixtures at their exact length', () => {
    expect(addressOfLength(320)).toHaveLength(320);
    expect(addressOfLength(321)).toHaveLength(321);
  });
});

describe('verifyOtpRequestSchema', () => {
  it.each([
    ['123456', true],
    ['12345', false],
    ['1234567', false],
    ['12a456', false],
    [' 123456', false],
    ['123456 ', false],
    ['１２３４５６', false],
  ])('code %j passes: %s', (code, passes) => {
    expect(verifyOtpRequestSchema.safeParse({ email: 'ada@example.com', code }).success).toBe(
      passes,
    );
  });
});

describe('searchContactsRequestSchema', () => {
  it('trims a query of 100 characters between blanks', () => {
    const query = 'a'.repeat(100);
    expect(searchContactsRequestSchema.parse({ query: `  ${query}\t` })).toEqual({ query });
  });

  it.each([
    ['101 characters', 'a'.repeat(101), false],
    ['an empty query', '', true],
    ['only blanks', '   ', true],
    // Bounds count UTF-16 code units: each of these emoji takes two.
    ['50 emoji (100 code units)', '😀'.repeat(50), true],
    ['51 emoji (102 code units)', '😀'.repeat(51), false],
  ])('%s passes: %s', (_, query, passes) => {
    expect(searchContactsRequestSchema.safeParse({ query }).success).toBe(passes);
  });
});

describe('fileRequestSchema', () => {
  it.each([
    ['one calendar event', { calendarEventId: CALENDAR_EVENT_ID }],
    ['ten contacts', { contactIds: contactIds(10) }],
    ['a repeated contact', { contactIds: [CONTACT_ID, CONTACT_ID] }],
  ])('accepts %s', (_, request) => {
    expect(fileRequestSchema.parse(request)).toEqual(request);
  });

  it.each([
    [
      'a calendar event together with contacts',
      { calendarEventId: CALENDAR_EVENT_ID, contactIds: [CONTACT_ID] },
    ],
    ['an empty contact list', { contactIds: [] }],
    ['eleven contacts', { contactIds: contactIds(11) }],
    ['a contact id that is not a UUID', { contactIds: ['contact-1'] }],
    ['a calendar event with another field', { calendarEventId: CALENDAR_EVENT_ID, note: 'x' }],
    ['contacts with another field', { contactIds: [CONTACT_ID], meetingRecordingId: RECORDING_ID }],
    ['nothing', {}],
  ])('refuses %s', (_, request) => {
    expect(fileRequestSchema.safeParse(request).success).toBe(false);
  });
});

describe('authStateSchema', () => {
  it.each([
    ['signed-out without a reason field', { status: 'signed-out' }, false],
    ['signed-out with reason null', { status: 'signed-out', reason: null }, true],
    ['signed-out with an unknown reason', { status: 'signed-out', reason: 'banned' }, false],
    [
      'signed-in without activeOrganizationId',
      { ...signedIn, activeOrganizationId: undefined },
      false,
    ],
    ['signed-in with activeOrganizationId null', { ...signedIn, activeOrganizationId: null }, true],
    [
      'signed-in with a locale outside the two',
      { ...signedIn, user: { ...signedIn.user, locale: 'fr' } },
      false,
    ],
    ['an unknown status', { status: 'locked' }, false],
  ])('%s passes: %s', (_, state, passes) => {
    expect(authStateSchema.safeParse(state).success).toBe(passes);
  });

  it('drops fields it does not name, so a token never passes on', () => {
    const parsed = authStateSchema.parse({ ...signedIn, accessToken: 'secret' });
    expect(parsed).toEqual(signedIn);
  });
});

describe('recorderStateSchema', () => {
  const { accessibility: _, ...twoPermissions } = idleRecorder.permissions;

  it.each([
    ['the idle state', idleRecorder, true],
    ['permissions lacking one', { ...idleRecorder, permissions: twoPermissions }, false],
    [
      'permissions with a fourth key',
      { ...idleRecorder, permissions: { ...idleRecorder.permissions, camera: 'granted' } },
      false,
    ],
    [
      'a status outside the SDK words',
      { ...idleRecorder, permissions: { ...idleRecorder.permissions, microphone: 'allowed' } },
      false,
    ],
    [
      'a recording started in UTC',
      {
        ...idleRecorder,
        recording: { kind: 'adhoc', title: null, startedAt: '2025-03-01T09:30:00.000Z' },
      },
      true,
    ],
    [
      'a recording with a numeric offset',
      {
        ...idleRecorder,
        recording: { kind: 'adhoc', title: null, startedAt: '2025-03-01T10:30:00+01:00' },
      },
      false,
    ],
    [
      'a meeting title of 300 characters',
      { ...idleRecorder, meeting: { id: 'w1', title: 'a'.repeat(300), platform: null } },
      true,
    ],
    [
      'a meeting title of 301 characters',
      { ...idleRecorder, meeting: { id: 'w1', title: 'a'.repeat(301), platform: null } },
      false,
    ],
    [
      'a meeting id of 201 characters',
      { ...idleRecorder, meeting: { id: 'a'.repeat(201), title: null, platform: null } },
      false,
    ],
    [
      'a platform of 51 characters',
      { ...idleRecorder, meeting: { id: 'w1', title: null, platform: 'a'.repeat(51) } },
      false,
    ],
    [
      'a filing question with a recording id',
      { ...idleRecorder, filing: { meetingRecordingId: RECORDING_ID } },
      true,
    ],
    [
      'a filing question with another id',
      { ...idleRecorder, filing: { meetingRecordingId: 'rec-1' } },
      false,
    ],
    ['the filing field left out', { ...idleRecorder, filing: undefined }, false],
  ])('%s passes: %s', (_, state, passes) => {
    expect(recorderStateSchema.safeParse(state).success).toBe(passes);
  });
});

describe('updateStateSchema', () => {
  it.each([
    [100, true],
    [0, true],
    [null, true],
    [101, false],
    [-1, false],
    [50.5, false],
  ])('downloading at percent %j passes: %s', (percent, passes) => {
    expect(
      updateStateSchema.safeParse({ status: 'downloading', version: '1.2.0', percent }).success,
    ).toBe(passes);
  });

  it.each([
    [{ status: 'ready', version: 'v'.repeat(50) }, true],
    [{ status: 'ready', version: 'v'.repeat(51) }, false],
    [{ status: 'installing' }, false],
    [{ status: 'failed' }, true],
  ])('%j passes: %s', (state, passes) => {
    expect(updateStateSchema.safeParse(state).success).toBe(passes);
  });
});

describe('appInfoSchema', () => {
  it.each([
    ['darwin', true],
    ['win32', true],
    ['linux', true],
    ['freebsd', false],
  ])('platform %s passes: %s', (platform, passes) => {
    expect(
      appInfoSchema.safeParse({ version: '1.0.0', platform, systemLocale: 'de' }).success,
    ).toBe(passes);
  });
});

describe('ipcEvents', () => {
  it('reduces the settings event to the empty record', () => {
    const { payload } = ipcEvents['app:show-settings'];
    expect(payload.parse({ extra: true })).toEqual({});
    expect(payload.safeParse(undefined).success).toBe(false);
  });
});
