import { describe, expect, it } from 'vitest';
import { ID_A, ID_B, issuesOf, RECORD_IDS } from '../../../../../test/fixtures/record-ids';
import {
  createDesktopRecordingInputSchema,
  createDesktopRecordingResponseSchema,
  desktopFilingInputSchema,
  desktopFilingOptionsSchema,
} from './desktop-recording';
import { HTTP_URL_MESSAGE } from './web-address';

const astral = (count: number) => '😀'.repeat(count);
const urlOfLength = (length: number) => {
  const base = 'https://meet.example.com/';
  return base + 'a'.repeat(length - base.length);
};

describe('createDesktopRecordingInputSchema', () => {
  const meetingStart = (meeting: Record<string, unknown>) => ({ kind: 'meeting', meeting });

  it.each([
    ['an adhoc start alone', { kind: 'adhoc' }],
    ['an adhoc start with meeting null', { kind: 'adhoc', meeting: null }],
    ['an adhoc start with meeting details', { kind: 'adhoc', meeting: { title: 'Standup' } }],
    ['a meeting start without details', { kind: 'meeting' }],
    ['a meeting with every detail null', meetingStart({ title: null, url: null, platform: null })],
    ['a meeting with an empty record', meetingStart({})],
    ['an https address of exactly 2000 characters', meetingStart({ url: urlOfLength(2000) })],
    [
      '2000 code units of an address with astral characters',
      meetingStart({ url: `${urlOfLength(26)}${astral(987)}` }),
    ],
    ['a 300-unit astral title', meetingStart({ title: astral(150) })],
    ['a 50-unit astral platform', meetingStart({ platform: astral(25) })],
  ])('accepts %s', (_, value) => {
    expect(createDesktopRecordingInputSchema.safeParse(value).success).toBe(true);
  });

  it('trims the title and platform and keeps the address as given', () => {
    const url = 'HTTPS://Teams.Microsoft.com/l/meetup-join/19%3Ameeting?context=%7B%7D';
    expect(
      createDesktopRecordingInputSchema.parse(
        meetingStart({ title: `  ${'t'.repeat(300)}  `, url, platform: ' teams ' }),
      ),
    ).toEqual(meetingStart({ title: 't'.repeat(300), url, platform: 'teams' }));
  });

  it.each([
    ['a title of 301 after trimming', { title: ` ${'t'.repeat(301)} ` }, ['meeting', 'title']],
    ['a 302-unit astral title (151 characters)', { title: astral(151) }, ['meeting', 'title']],
    ['a 51-character platform', { platform: 'p'.repeat(51) }, ['meeting', 'platform']],
    [
      'a 52-unit astral platform (26 characters)',
      { platform: astral(26) },
      ['meeting', 'platform'],
    ],
    ['an address of 2001 characters', { url: `${urlOfLength(2000)}a` }, ['meeting', 'url']],
    [
      '2002 code units of an address with astral characters',
      { url: `${urlOfLength(26)}${astral(988)}` },
      ['meeting', 'url'],
    ],
    ['a title that is no text', { title: 42 }, ['meeting', 'title']],
  ])('refuses %s', (_, meeting, path) => {
    expect(issuesOf(createDesktopRecordingInputSchema, meetingStart(meeting))).toEqual([
      expect.objectContaining({ path }),
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'ftp://meet.example.com/room',
    'zoommtg://zoom.us/join?confno=1',
  ])('refuses the address %j with the scheme message', (url) => {
    expect(issuesOf(createDesktopRecordingInputSchema, meetingStart({ url }))).toEqual([
      { path: ['meeting', 'url'], message: HTTP_URL_MESSAGE },
    ]);
  });

  it.each(['meet.example.com/room', '/room/1', 'https://'])(
    'refuses %j as no absolute address',
    (url) => {
      expect(issuesOf(createDesktopRecordingInputSchema, meetingStart({ url }))).toContainEqual({
        path: ['meeting', 'url'],
        message: HTTP_URL_MESSAGE,
      });
    },
  );

  it.each([
    ['a meeting with an id', meetingStart({ id: 'window-1', title: 'Standup' }), ['meeting']],
    ['a key besides kind and meeting', { kind: 'adhoc', source: 'tray' }, []],
    ['an unknown kind', { kind: 'screen' }, ['kind']],
    ['no kind', { meeting: null }, ['kind']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(createDesktopRecordingInputSchema, value)).toEqual([
      expect.objectContaining({ path }),
    ]);
  });
});

describe('createDesktopRecordingResponseSchema', () => {
  const granted = { ok: true, uploadToken: 'tok_1', meetingRecordingId: ID_A, filed: false };

  it.each([
    ['a granted upload', granted, granted],
    ['a filed upload', { ...granted, filed: true }, { ...granted, filed: true }],
    ['a refusal', { ok: false, reason: 'not_enabled' }, { ok: false, reason: 'not_enabled' }],
    [
      'a refusal with a further key, which is dropped',
      { ok: false, reason: 'not_configured', detail: 'x' },
      { ok: false, reason: 'not_configured' },
    ],
    ['a grant with a further key, which is dropped', { ...granted, plan: 'pro' }, granted],
  ])('accepts %s', (_, value, expected) => {
    expect(createDesktopRecordingResponseSchema.parse(value)).toStrictEqual(expected);
  });

  it.each([
    ['an empty upload token', { ...granted, uploadToken: '' }, ['uploadToken']],
    [
      'a recording id that is no UUID',
      { ...granted, meetingRecordingId: 'rec-1' },
      ['meetingRecordingId'],
    ],
    [
      'a grant without filed',
      { ok: true, uploadToken: 'tok_1', meetingRecordingId: ID_A },
      ['filed'],
    ],
    ['another reason', { ok: false, reason: 'not_allowed' }, ['reason']],
    ['ok as text', { ...granted, ok: 'true' }, ['ok']],
  ])('refuses %s', (_, value, path) => {
    expect(
      issuesOf(createDesktopRecordingResponseSchema, value).map((issue) => issue.path),
    ).toEqual([path]);
  });
});

describe('desktopFilingOptionsSchema', () => {
  const meeting = { id: ID_A, title: 'Review', startTime: '2024-03-01T09:00:00Z' };

  it.each([
    ['an empty list', { meetings: [] }],
    ['a meeting with title null', { meetings: [{ ...meeting, title: null }] }],
    ['a start time in any form', { meetings: [{ ...meeting, startTime: 'tomorrow 9am' }] }],
  ])('accepts %s', (_, value) => {
    expect(desktopFilingOptionsSchema.parse(value)).toStrictEqual(value);
  });

  it('drops unnamed keys at both levels', () => {
    expect(
      desktopFilingOptionsSchema.parse({
        meetings: [{ ...meeting, location: 'Room 1' }],
        total: 1,
      }),
    ).toStrictEqual({ meetings: [meeting] });
  });

  it.each([
    [
      'a meeting without its title key',
      { meetings: [{ id: ID_A, startTime: 'x' }] },
      ['meetings', 0, 'title'],
    ],
    [
      'a second meeting with a bad id',
      { meetings: [meeting, { ...meeting, id: '1' }] },
      ['meetings', 1, 'id'],
    ],
    ['no meetings list', {}, ['meetings']],
  ])('refuses %s', (_, value, path) => {
    expect(issuesOf(desktopFilingOptionsSchema, value).map((issue) => issue.path)).toEqual([path]);
  });
});

describe('desktopFilingInputSchema', () => {
  it.each([
    ['one calendar event', { calendarEventId: ID_A }],
    ['one contact', { contactIds: [ID_A] }],
    ['ten contacts', { contactIds: RECORD_IDS.slice(0, 10) }],
    ['the same contact twice', { contactIds: [ID_B, ID_B] }],
  ])('accepts %s', (_, value) => {
    expect(desktopFilingInputSchema.parse(value)).toStrictEqual(value);
  });

  it.each([
    ['no contacts', { contactIds: [] }],
    ['eleven contacts', { contactIds: RECORD_IDS.slice(0, 11) }],
    ['both keys', { calendarEventId: ID_A, contactIds: [ID_B] }],
    ['neither key', {}],
    ['a further key', { calendarEventId: ID_A, note: 'x' }],
    ['a calendar event id that is no UUID', { calendarEventId: 'event-1' }],
    ['a contact id that is no UUID', { contactIds: [ID_A, 'contact-2'] }],
  ])('refuses %s', (_, value) => {
    expect(desktopFilingInputSchema.safeParse(value).success).toBe(false);
  });
});
