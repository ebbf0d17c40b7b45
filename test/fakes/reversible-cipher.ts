import type { KeychainEncryption } from '../../src/main/auth/secure-storage';

const MAGIC = Buffer.from('TKC1');

/**
 * Stands in for the keychain: a reversible cipher that never leaves the text
 * readable. Its key can be rotated (old bytes still decrypt and ask for a new
 * encryption) or replaced (old bytes no longer decrypt), and it can be switched off.
 */
export class ReversibleCipher implements KeychainEncryption {
  available = true;
  failEncrypt = false;
  private key = 0x5a;
  private readable = new Set([this.key]);

  /** A new key; bytes under the old one still decrypt, asking to be encrypted again. */
  rotateKey(next: number): void {
    this.key = next;
    this.readable.add(next);
  }

  /** A new key under which nothing written before decrypts (another keychain entry). */
  replaceKey(next: number): void {
    this.key = next;
    this.readable = new Set([next]);
  }

  async isAsyncEncryptionAvailable(): Promise<boolean> {
    return this.available;
  }

  async encryptStringAsync(plainText: string): Promise<Buffer> {
    if (this.failEncrypt) throw new Error('the keychain refused');
    const body = Buffer.from(plainText, 'utf8').map(
      (byte, index) => byte ^ this.key ^ (index & 0xff),
    );
    return Buffer.concat([MAGIC, Buffer.from([this.key]), body.reverse()]);
  }

  async decryptStringAsync(
    encrypted: Buffer,
  ): Promise<{ result: string; shouldReEncrypt: boolean }> {
    const header = encrypted.subarray(0, MAGIC.length);
    const key = encrypted[MAGIC.length];
    if (!header.equals(MAGIC) || key === undefined || !this.readable.has(key)) {
      throw new Error(
        'Error while decrypting the ciphertext provided to safeStorage.decryptString.',
      );
    }
    const body = Buffer.from(encrypted.subarray(MAGIC.length + 1)).reverse();
    const plain = Buffer.from(body.map((byte, index) => byte ^ key ^ (index & 0xff)));
    return { result: plain.toString('utf8'), shouldReEncrypt: key !== this.key };
  }
}
