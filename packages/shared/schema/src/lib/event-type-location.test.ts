import { describe, expect, it } from 'vitest';
import { issuesOf } from '../../../../../test/fixtures/record-ids';
import { SCRIPT_LINK_MESSAGE } from './web-address';
import {
  eventTypeLocationSchema,
  eventTypeLocationTypeSchema,
  meetingLocationInputSchema,
  publicEventTypeLocationSchema,
} from './event-type-location';

const pathsOf = (schema: Parameters<typeof issuesOf>[0], value: unknown) =>
  issuesOf(schema, value).map((issue) => issue.path);

describe('eventTypeLocationSchema', () => {
  it.each([
    ['an office with no other field', { type: 'office' }, { type: 'office' }],
    [
      'an office that carries an address, without it',
      { type: 'office', address: 'Hauptstr. 1' },
      { type: 'office' },
    ],
    [
      'a conferencing room without access, as closed',
      { type: 'conferencing', app: 'zoom' },
      { type: 'conferencing', app: 'zoom', access: 'closed' },
    ],
    [
      'a contact address without label, with a null label and no switch',
      { type: 'contact_address' },
      { type: 'contact_address', label: null },
    ],
    [
      'a link without the switch, with the switch off',
      { type: 'link', url: 'not a web address' },
      { type: 'link', url: 'not a web address', displayOnBookingPage: false, label: null },
    ],
    [
      'a link of 500 characters inside spaces, trimmed',
      { type: 'link', url: ` ${'u'.repeat(500)} ` },
      { type: 'link', url: 'u'.repeat(500), displayOnBookingPage: false, label: null },
    ],
    [
      'a label of spaces only, as the empty text',
      { type: 'attendee_location', label: '   ' },
      { type: 'attendee_location', label: '' },
    ],
    [
      'an attendee phone that carries a phone, without it',
      { type: 'attendee_phone', phone: '+49 30 1234' },
      { type: 'attendee_phone' },
    ],
    [
      'an organizer phone shown before booking, trimmed',
      { type: 'organizer_phone', phone: ' +49 30 1234 ', displayOnBookingPage: true },
      { type: 'organizer_phone', phone: '+49 30 1234', displayOnBookingPage: true },
    ],
    [
      'a custom address',
      { type: 'custom_address', address: 'Hauptstr. 1, Berlin' },
      { type: 'custom_address', address: 'Hauptstr. 1, Berlin', displayOnBookingPage: false },
    ],
  ])('reads %s', (_, value, expected) => {
    expect(eventTypeLocationSchema.parse(value)).toStrictEqual(expected);
  });

  it.each([
    ['a link without url', { type: 'link' }, ['url']],
    [
      'a link of 501 characters after trimming',
      { type: 'link', url: `${'u'.repeat(501)} ` },
      ['url'],
    ],
    ['a conferencing room without app', { type: 'conferencing' }, ['app']],
    ['a conferencing room on teams', { type: 'conferencing', app: 'teams' }, ['app']],
    ['the type video', { type: 'video' }, ['type']],
    ['no type', { url: 'https://meet.example.com' }, ['type']],
    ['a custom address without address', { type: 'custom_address' }, ['address']],
    [
      'an organizer phone of 51 characters',
      { type: 'organizer_phone', phone: '1'.repeat(51) },
      ['phone'],
    ],
    ['a label of 101 characters', { type: 'contact_address', label: 'l'.repeat(101) }, ['label']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(eventTypeLocationSchema, value)).toEqual([path]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    '\u0000javascript:alert(1)',
    'javascript://[::1',
    'VBScript:MsgBox(1)',
    'data:text/html,x',
  ])('refuses a link %j that a browser would follow into script', (url) => {
    expect(issuesOf(eventTypeLocationSchema, { type: 'link', url })).toEqual([
      { path: ['url'], message: SCRIPT_LINK_MESSAGE },
    ]);
  });

  it.each([
    'zoom.us/j/123',
    'https://meet.example.com/abc',
    'HTTP://meet.example.com',
    'msteams:/l/meetup-join/abc',
    'zoommtg://zoom.us/join?confno=1',
    'Besprechungsraum: 4. Stock',
    'javascript-kurs.example.com',
  ])('keeps a link %j as typed', (url) => {
    expect(eventTypeLocationSchema.parse({ type: 'link', url })).toMatchObject({ url });
  });

  it('accepts every kind of the plain enumeration', () => {
    const minimal = {
      conferencing: { app: 'google' },
      link: { url: 'https://meet.example.com/abc' },
      custom_address: { address: 'Hauptstr. 1' },
      organizer_phone: { phone: '+49 30 1234' },
    };
    for (const type of eventTypeLocationTypeSchema.options) {
      const fields = Object.hasOwn(minimal, type) ? minimal[type as keyof typeof minimal] : {};
      expect(eventTypeLocationSchema.safeParse({ type, ...fields }).success).toBe(true);
    }
  });
});

describe('publicEventTypeLocationSchema', () => {
  const shown = { type: 'link', label: null, displayValue: null, app: null };

  it('accepts a location with every key null but its type', () => {
    expect(publicEventTypeLocationSchema.parse(shown)).toStrictEqual(shown);
  });

  it.each(['label', 'displayValue', 'app'] as const)('refuses a location without %s', (key) => {
    const { [key]: _, ...rest } = shown;
    expect(pathsOf(publicEventTypeLocationSchema, rest)).toEqual([[key]]);
  });
});

describe('meetingLocationInputSchema', () => {
  it('trims the text', () => {
    expect(meetingLocationInputSchema.parse({ text: ' Café Einstein ', source: 'stated' })).toEqual(
      { text: 'Café Einstein', source: 'stated' },
    );
  });

  it.each([
    ['a text of spaces only', { text: '   ', source: 'stated' }, ['text']],
    ['a text of 501 characters', { text: 'x'.repeat(501), source: 'verified' }, ['text']],
    ['an unknown source', { text: 'Office', source: 'guessed' }, ['source']],
  ])('refuses %s', (_, value, path) => {
    expect(pathsOf(meetingLocationInputSchema, value)).toEqual([path]);
  });
});
