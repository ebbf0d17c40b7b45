import { describe, expect, it } from 'vitest';
import { DEVELOPMENT_CONFIG, readDesktopConfig } from './desktop-config';

const KEY_BODY = 'abcdefghijklmnopqrstuvwxyz01-_Z'; // 31 characters

describe('readDesktopConfig', () => {
  it('takes the development stand-ins for settings that are unset or empty', () => {
    expect(readDesktopConfig({})).toEqual(DEVELOPMENT_CONFIG);
    expect(readDesktopConfig({ MAIN_VITE_APP_URL: '' })).toEqual(DEVELOPMENT_CONFIG);
  });

  it('removes every trailing slash of the web application address only', () => {
    const config = readDesktopConfig({
      MAIN_VITE_APP_URL: 'https://app.tembro.example//',
      MAIN_VITE_SUPABASE_URL: 'https://auth.tembro.example/',
    });
    expect(config.appUrl).toBe('https://app.tembro.example');
    expect(config.supabaseUrl).toBe('https://auth.tembro.example/');
  });

  it.each([
    ['46 characters of the prefix and 31 allowed ones', `sb_publishable_${KEY_BODY}`, true],
    ['30 characters after the prefix', `sb_publishable_${KEY_BODY.slice(1)}`, false],
    ['32 characters after the prefix', `sb_publishable_${KEY_BODY}x`, false],
    ['another prefix', `sb_secret_12345${KEY_BODY}`, false],
    ['a dot among the 31', `sb_publishable_${KEY_BODY.slice(1)}.`, false],
    ['a letter outside ASCII among the 31', `sb_publishable_${KEY_BODY.slice(1)}ü`, false],
  ])('with a key of %s: accepted %s', (_, key, accepted) => {
    const read = () => readDesktopConfig({ MAIN_VITE_SUPABASE_PUBLISHABLE_KEY: key });
    if (accepted) expect(read().supabasePublishableKey).toBe(key);
    else expect(read).toThrow('MAIN_VITE_SUPABASE_PUBLISHABLE_KEY');
  });

  it.each([
    ['an https address', 'https://app.tembro.example', true],
    ['http on the loopback address', 'http://127.0.0.1:27600', true],
    ['http on localhost', 'http://localhost:3000', true],
    ['http elsewhere', 'http://app.tembro.example', false],
    ['another scheme', 'ftp://app.tembro.example', false],
    ['a query', 'https://app.tembro.example/?x=1', false],
    ['credentials', 'https://user:secret@app.tembro.example', false],
    ['no address at all', 'app.tembro.example', false],
  ])('with %s as an address: accepted %s', (_, address, accepted) => {
    for (const name of ['MAIN_VITE_APP_URL', 'MAIN_VITE_SUPABASE_URL'] as const) {
      const read = () => readDesktopConfig({ [name]: address });
      if (accepted) expect(read).not.toThrow();
      else expect(read).toThrow(name);
    }
  });
});
