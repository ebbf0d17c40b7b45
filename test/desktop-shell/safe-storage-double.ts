import { createHash } from 'node:crypto';
import type { ShellRuntime } from './runtime';

// A reversible test cipher, never the identity: a marker, the key's number,
// then the text's bytes XORed with that key. Rotating the key keeps old bytes
// readable (and asks for a new encryption); replacing it makes them unreadable,
// as a new keychain entry would.
const MARKER = Buffer.from('TSTC');
const DECRYPT_FAILURE =
  'Error while decrypting the ciphertext provided to safeStorage.decryptString.';

/** Electron's `safeStorage` with a test cipher whose availability and keys tests control. */
export class SafeStorageDouble {
  private readonly runtime: ShellRuntime;
  private available: boolean;
  private key = 1;
  private readonly readable = new Set<number>([1]);

  constructor(runtime: ShellRuntime, available: boolean) {
    this.runtime = runtime;
    this.available = available;
  }

  isEncryptionAvailable(): boolean {
    return this.runtime.ready && this.available;
  }

  isAsyncEncryptionAvailable(): Promise<boolean> {
    return Promise.resolve(this.isEncryptionAvailable());
  }

  encryptString(text: string): Buffer {
    if (!this.isEncryptionAvailable())
      throw new Error(
        'Error while encrypting the text provided to safeStorage.encryptString. Encryption is not available.',
      );
    return this.encrypt(text);
  }

  decryptString(bytes: Buffer): string {
    if (!this.isEncryptionAvailable())
      throw new Error(`${DECRYPT_FAILURE} Decryption is not available.`);
    return this.decrypt(bytes).result;
  }

  encryptStringAsync(text: string): Promise<Buffer> {
    return new Promise((resolve) => resolve(this.encryptString(text)));
  }

  decryptStringAsync(bytes: Buffer): Promise<Electron.DecryptStringAsyncReturnValue> {
    return new Promise((resolve) => {
      if (!this.isEncryptionAvailable())
        throw new Error(`${DECRYPT_FAILURE} Decryption is not available.`);
      resolve(this.decrypt(bytes));
    });
  }

  getSelectedStorageBackend(): string {
    return this.isEncryptionAvailable() ? 'gnome_libsecret' : 'unknown';
  }

  setUsePlainTextEncryption(): void {}

  /** The keychain becomes available or goes away. */
  setAvailable(available: boolean): void {
    this.available = available;
  }

  /** A new key encrypts from now on; bytes of the old key still decrypt, with a request to encrypt them again. */
  rotateKey(): void {
    this.key += 1;
    this.readable.add(this.key);
  }

  /** The keychain entry is replaced: nothing encrypted so far decrypts any more. */
  replaceKey(): void {
    this.readable.clear();
    this.rotateKey();
  }

  /** The test cipher's bytes for a text, under the current key. */
  encrypt(text: string): Buffer {
    return Buffer.concat([
      MARKER,
      Buffer.from([this.key]),
      xor(Buffer.from(text, 'utf8'), this.key),
    ]);
  }

  /** Decrypts bytes of the test cipher; throws as the shell does for bytes it cannot read. */
  decrypt(bytes: Buffer): Electron.DecryptStringAsyncReturnValue {
    const key = bytes[MARKER.length];
    const marked = bytes.length > MARKER.length && bytes.subarray(0, MARKER.length).equals(MARKER);
    if (!marked || key === undefined || !this.readable.has(key)) throw new Error(DECRYPT_FAILURE);
    return {
      result: xor(bytes.subarray(MARKER.length + 1), key).toString('utf8'),
      shouldReEncrypt: key !== this.key,
    };
  }
}

function xor(bytes: Buffer, key: number): Buffer {
  const pad = createHash('sha256').update(`tembro-shell-key-${key}`).digest();
  return Buffer.from(bytes.map((byte, index) => byte ^ (pad[index % pad.length] ?? 0)));
}
