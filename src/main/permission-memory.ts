import { recorderPermissionSchema } from '../shared/ipc-contract';
import type { PreferencesStore } from './auth/preferences';
import type { PermissionMemory } from './recorder/recorder';

/**
 * The permissions asked for on this computer, kept in the preferences. The
 * stored list may come from another version: a word that is no permission of
 * the recorder is skipped on reading and kept on writing.
 */
export function createPermissionMemory(
  preferences: PreferencesStore,
  log: { readonly warn: (...values: unknown[]) => void },
): PermissionMemory {
  return {
    asked: () =>
      (preferences.read().askedPermissions ?? []).flatMap((word) => {
        const parsed = recorderPermissionSchema.safeParse(word);
        return parsed.success ? [parsed.data] : [];
      }),
    remember: (permission) => {
      const stored = preferences.read();
      const asked = stored.askedPermissions ?? [];
      if (asked.includes(permission)) return;
      // Forgetting costs at most a second System Settings pane later; the request itself goes on.
      try {
        preferences.write({ ...stored, askedPermissions: [...asked, permission] });
      } catch (error) {
        log.warn(`[recorder] could not remember asking for ${permission}`, error);
      }
    },
  };
}
