import { describe, expect, it } from 'vitest';
import { createTrustedSenderTest, senderUrl, type IpcSender } from './trusted-sender';

const programWindow = {};
const isTrustedSender = createTrustedSenderTest({
  isProgramWindow: (contents) => contents === programWindow,
  isTrustedUrl: (url) => url.startsWith('app://tembro/'),
});

/** A sender whose frame was disposed: the shell throws on every access to it. */
const disposed = (): IpcSender => ({
  sender: programWindow,
  get senderFrame(): never {
    throw new Error('Render frame was disposed before WebFrameMain could be accessed');
  },
});

describe('createTrustedSenderTest', () => {
  const frame = (url: string, parent: object | null = null) => ({
    sender: programWindow,
    senderFrame: { url, parent },
  });

  it.each([
    ['the top frame of a program window on its own page', true, frame('app://tembro/')],
    ['an embedded frame on its own page', false, frame('app://tembro/', {})],
    ['a top frame on another page', false, frame('https://tembro.example/')],
    [
      'another web contents',
      false,
      { sender: {}, senderFrame: { url: 'app://tembro/', parent: null } },
    ],
    ['no known frame', false, { sender: programWindow, senderFrame: null }],
    ['a disposed frame', false, disposed()],
  ])('%s: %s', (_, trusted, event) => {
    expect(isTrustedSender(event)).toBe(trusted);
  });
});

describe('senderUrl', () => {
  it.each([
    [
      'the frame address',
      { sender: programWindow, senderFrame: { url: 'https://example.com/', parent: {} } },
      'https://example.com/',
    ],
    ['"?" without a frame', { sender: programWindow, senderFrame: null }, '?'],
  ])('answers %s', (_, event, url) => {
    expect(senderUrl(event)).toBe(url);
  });

  it('answers "?" for a disposed frame', () => {
    expect(senderUrl(disposed())).toBe('?');
  });
});
