import { describe, expect, it } from 'vitest';
import { readUpdateFeedUrl } from './update-feed';

describe('readUpdateFeedUrl', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['https://updates.example.com/desktop', 'https://updates.example.com/desktop'],
    ['http://127.0.0.1:47602/feed', 'http://127.0.0.1:47602/feed'],
  ])('reads %j as %j', (value, feed) => {
    expect(readUpdateFeedUrl(value)).toBe(feed);
  });

  it.each([
    'http://updates.example.com/desktop',
    'file:///tmp/feed',
    'https://user:secret@updates.example.com/',
    'updates.example.com',
  ])('refuses %j', (value) => {
    expect(() => readUpdateFeedUrl(value)).toThrow(
      'MAIN_VITE_UPDATE_FEED_URL must be an https address',
    );
  });
});
