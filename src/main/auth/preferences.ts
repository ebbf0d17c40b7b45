import {
  closeSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname } from 'node:path';
import { boundedText } from '@tembro/schema/text';
import { z } from 'zod';
import { themeSchema } from '../../shared/ipc-contract';

/** The per-computer preferences file's record; the field order is the file's order. */
export const preferencesSchema = z.object({
  activeOrganizationByUser: z.record(z.string(), z.uuid()).default({}),
  openAtLogin: z.boolean().optional(),
  askedPermissions: z.array(z.string()).optional(),
  theme: themeSchema.default('system'),
  lastRunVersion: boundedText({ max: 50 }).optional(),
  showInDock: z.boolean().optional(),
});
export type Preferences = z.infer<typeof preferencesSchema>;

/** Reads and writes the preferences file; nothing is cached. */
export interface PreferencesStore {
  /** The current preferences; the defaults when the file is missing or breaks any rule. */
  read(): Preferences;
  /** Replaces the file with the record; throws when the record breaks its rules or the file cannot be written. */
  write(preferences: Preferences): void;
}

/** The preferences store over the file at `path`. */
export function createPreferencesStore(path: string): PreferencesStore {
  return {
    read: () => readPreferences(path),
    write: (preferences) => writePreferences(path, preferences),
  };
}

/** The preferences of a computer with no file: no organizations remembered, the system theme. */
export function defaultPreferences(): Preferences {
  return preferencesSchema.parse({});
}

function readPreferences(path: string): Preferences {
  try {
    const parsed = preferencesSchema.safeParse(JSON.parse(readFileSync(path, 'utf8')));
    return parsed.success ? parsed.data : defaultPreferences();
  } catch {
    return defaultPreferences();
  }
}

function writePreferences(path: string, preferences: Preferences): void {
  const parsed = preferencesSchema.safeParse(preferences);
  if (!parsed.success) throw new Error(`Invalid preferences: ${z.prettifyError(parsed.error)}`);
  mkdirSync(dirname(path), { recursive: true });
  // Written beside the file and renamed over it, so a write cut short leaves
  // the previous preferences instead of a file that reads as the defaults.
  const temporary = `${path}.tmp`;
  try {
    writeDurably(temporary, JSON.stringify(parsed.data, null, 2));
    renameSync(temporary, path);
  } catch (error) {
    removeQuietly(temporary);
    throw error;
  }
}

/** Writes and flushes the text, so the rename never publishes a file whose bytes are not on disk yet. */
function writeDurably(path: string, text: string): void {
  const descriptor = openSync(path, 'w');
  try {
    writeFileSync(descriptor, text, 'utf8');
    fsyncSync(descriptor);
  } finally {
    closeSync(descriptor);
  }
}

function removeQuietly(path: string): void {
  try {
    unlinkSync(path);
  } catch {
    // Nothing was left behind, or it is not ours to remove.
  }
}
