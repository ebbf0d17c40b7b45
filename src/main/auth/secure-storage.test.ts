import { chmodSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ReversibleCipher } from '../../../test/fakes/reversible-cipher';
import { useTempFolder } from '../../../test/fakes/temp-folder';
import { createSecureStorage, sessionFileName } from './secure-storage';

const tempFolder = useTempFolder();

function storeIn(folder = join(tempFolder(), 'user-data', 'auth')) {
  const cipher = new ReversibleCipher();
  return { cipher, folder, storage: createSecureStorage(folder, cipher) };
}

const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('sessionFileName', () => {
  it.each([
    ['tembro-auth', 'tembro-auth.bin'],
    ['tembro-auth-code-verifier', 'tembro-auth-code-verifier.bin'],
    ['a:b/c\\d', 'a_b_c_d.bin'],
    ['../../escape', '.._.._escape.bin'],
    ['key.with_dots-and_underscores', 'key.with_dots-and_underscores.bin'],
    ['schlüssel', 'schl_ssel.bin'],
  ])('maps %j to %j', (key, name) => {
    expect(sessionFileName(key)).toBe(name);
  });
});

describe('createSecureStorage', () => {
  it('keeps a value as the encryption bytes alone, in a 0600 file of a 0700 folder it creates', async () => {
    const { cipher, folder, storage } = storeIn();
    await storage.setItem('tembro-auth', 'the session');

    const file = join(folder, 'tembro-auth.bin');
    expect(readFileSync(file)).toEqual(await cipher.encryptStringAsync('the session'));
    expect(modeOf(file)).toBe(0o600);
    expect(modeOf(folder)).toBe(0o700);
    expect(modeOf(join(folder, '..'))).toBe(0o700);
    await expect(storage.getItem('tembro-auth')).resolves.toBe('the session');
  });

  it('replaces an earlier file and makes a wider file mode 0600 again', async () => {
    const { folder, storage } = storeIn();
    await storage.setItem('tembro-auth', 'first');
    chmodSync(join(folder, 'tembro-auth.bin'), 0o644);
    await storage.setItem('tembro-auth', 'second');
    expect(modeOf(join(folder, 'tembro-auth.bin'))).toBe(0o600);
    await expect(storage.getItem('tembro-auth')).resolves.toBe('second');
  });

  it('never writes outside its folder, whatever the key', async () => {
    const { folder, storage } = storeIn();
    await storage.setItem('../../escape', 'value');
    expect(readdirSync(folder)).toEqual(['.._.._escape.bin']);
    expect(readdirSync(join(folder, '..'))).toEqual(['auth']);
  });

  it('shares one file between keys that differ only in replaced characters', async () => {
    const { storage } = storeIn();
    await storage.setItem('a:b', 'first');
    await storage.setItem('a/b', 'second');
    await expect(storage.getItem('a:b')).resolves.toBe('second');
  });

  it('answers null for a key that was never stored', async () => {
    const { storage } = storeIn();
    await expect(storage.getItem('missing')).resolves.toBeNull();
  });

  it('reads a file it cannot decrypt as absent and removes it', async () => {
    const { cipher, folder, storage } = storeIn();
    await storage.setItem('tembro-auth', 'the session');
    cipher.replaceKey(0x33);
    await expect(storage.getItem('tembro-auth')).resolves.toBeNull();
    expect(existsSync(join(folder, 'tembro-auth.bin'))).toBe(false);
  });

  it('reads a damaged file as absent', async () => {
    const { folder, storage } = storeIn();
    await storage.setItem('tembro-auth', 'the session');
    writeFileSync(join(folder, 'tembro-auth.bin'), 'garbage');
    await expect(storage.getItem('tembro-auth')).resolves.toBeNull();
  });

  it('encrypts a value again when the decryption asks for it', async () => {
    const { cipher, folder, storage } = storeIn();
    await storage.setItem('tembro-auth', 'the session');
    cipher.rotateKey(0x33);

    await expect(storage.getItem('tembro-auth')).resolves.toBe('the session');
    const bytes = readFileSync(join(folder, 'tembro-auth.bin'));
    expect(bytes).toEqual(await cipher.encryptStringAsync('the session'));
  });

  it('still answers the value when its new encryption fails', async () => {
    const { cipher, storage } = storeIn();
    await storage.setItem('tembro-auth', 'the session');
    cipher.rotateKey(0x33);
    cipher.failEncrypt = true;
    await expect(storage.getItem('tembro-auth')).resolves.toBe('the session');
  });

  it('passes a failing write to the caller', async () => {
    const { cipher, folder, storage } = storeIn();
    cipher.failEncrypt = true;
    await expect(storage.setItem('tembro-auth', 'the session')).rejects.toThrow(
      'the keychain refused',
    );
    expect(existsSync(folder)).toBe(false);
  });

  it('keeps values only in memory while encryption is unavailable', async () => {
    const { cipher, folder, storage } = storeIn();
    cipher.available = false;
    await storage.setItem('tembro-auth', 'in memory');
    await expect(storage.getItem('tembro-auth')).resolves.toBe('in memory');
    expect(existsSync(folder)).toBe(false);
  });

  it('does not find a value written without encryption once it is available, nor the reverse', async () => {
    const { cipher, storage } = storeIn();
    cipher.available = false;
    await storage.setItem('tembro-auth', 'in memory');
    cipher.available = true;
    await expect(storage.getItem('tembro-auth')).resolves.toBeNull();

    await storage.setItem('tembro-auth', 'on disk');
    cipher.available = false;
    await expect(storage.getItem('tembro-auth')).resolves.toBe('in memory');
  });

  it('removes a key from memory and from disk, and a key never stored without error', async () => {
    const { cipher, folder, storage } = storeIn();
    await storage.setItem('tembro-auth', 'on disk');
    cipher.available = false;
    await storage.setItem('tembro-auth', 'in memory');

    await storage.removeItem('tembro-auth');
    await expect(storage.getItem('tembro-auth')).resolves.toBeNull();
    expect(existsSync(join(folder, 'tembro-auth.bin'))).toBe(false);
    await expect(storage.removeItem('never-stored')).resolves.toBeUndefined();
  });

  it('keeps the last of two writes of one key that overlap', async () => {
    const { cipher, storage } = storeIn();
    const encrypt = cipher.encryptStringAsync.bind(cipher);
    // The first value takes longer to encrypt than the second.
    cipher.encryptStringAsync = async (text) => {
      if (text === 'older') await new Promise((resolve) => setTimeout(resolve, 0));
      return encrypt(text);
    };
    await Promise.all([
      storage.setItem('tembro-auth', 'older'),
      storage.setItem('tembro-auth', 'newer'),
    ]);
    await expect(storage.getItem('tembro-auth')).resolves.toBe('newer');
  });
});
