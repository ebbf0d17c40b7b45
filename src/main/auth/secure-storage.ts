import { chmod, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The shell's keychain-backed string encryption, as far as the session store uses it. */
export interface KeychainEncryption {
  isAsyncEncryptionAvailable(): Promise<boolean>;
  encryptStringAsync(plainText: string): Promise<Buffer>;
  decryptStringAsync(encrypted: Buffer): Promise<{ result: string; shouldReEncrypt: boolean }>;
}

/** The auth client's key-value storage. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The file that holds a key: characters outside [A-Za-z0-9._-] become "_", so no key leaves the folder. */
export function sessionFileName(key: string): string {
  return `${key.replace(/[^A-Za-z0-9._-]/g, '_')}.bin`;
}

/** The encrypted session store over one folder; in memory only while encryption is unavailable. */
export function createSecureStorage(folder: string, encryption: KeychainEncryption): SecureStorage {
  const memory = new Map<string, string>();
  const files = createFileWriter(folder, encryption);

  return {
    async getItem(key) {
      if (!(await encryption.isAsyncEncryptionAvailable())) return memory.get(key) ?? null;
      const file = join(folder, sessionFileName(key));
      const version = files.version(file);
      const bytes = await readFile(file).catch(() => null);
      if (bytes === null) return null;
      const decrypted = await encryption.decryptStringAsync(bytes).catch(() => null);
      if (decrypted === null) {
        // Written under another keychain key or damaged: the auth client sees no session.
        await files.removeUnlessChanged(file, version).catch(() => undefined);
        return null;
      }
      if (decrypted.shouldReEncrypt) {
        await files.writeUnlessChanged(file, version, decrypted.result).catch(() => undefined);
      }
      return decrypted.result;
    },

    async setItem(key, value) {
      if (!(await encryption.isAsyncEncryptionAvailable())) {
        memory.set(key, value);
        return;
      }
      await files.write(join(folder, sessionFileName(key)), value);
    },

    async removeItem(key) {
      memory.delete(key);
      await files.remove(join(folder, sessionFileName(key)));
    },
  };
}

// Writes and removals run one after another, so two writes of one key can never
// interleave in its file, and a re-encryption or a clean-up started by a read is
// skipped when the key was written or removed after that read began.
function createFileWriter(folder: string, encryption: KeychainEncryption) {
  const versions = new Map<string, number>();
  let queue: Promise<unknown> = Promise.resolve();

  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task);
    queue = run.catch(() => undefined);
    return run;
  };
  const version = (file: string) => versions.get(file) ?? 0;
  const bump = (file: string) => versions.set(file, version(file) + 1);

  const writeNow = async (file: string, value: string) => {
    const bytes = await encryption.encryptStringAsync(value);
    await mkdir(folder, { recursive: true, mode: 0o700 });
    await chmod(folder, 0o700);
    await writeFile(file, bytes, { mode: 0o600 });
    // The mode of an existing file survives a rewrite, so it is set again.
    await chmod(file, 0o600);
  };

  return {
    version,
    write(file: string, value: string) {
      bump(file);
      return serial(() => writeNow(file, value));
    },
    remove(file: string) {
      bump(file);
      return serial(() => rm(file, { force: true }));
    },
    writeUnlessChanged(file: string, seen: number, value: string) {
      return serial(async () => {
        if (version(file) === seen) await writeNow(file, value);
      });
    },
    removeUnlessChanged(file: string, seen: number) {
      return serial(async () => {
        if (version(file) === seen) await rm(file, { force: true });
      });
    },
  };
}
