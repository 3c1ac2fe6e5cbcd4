import { debugPrint } from '@/core/library/logging/debugPrint';
import type { PreferencesStore } from '@/platform/preferences/types';

export const PREFERENCES_PREFIX = 'zaptra.pref.';

type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Preferences over localStorage. Values are kept as JSON so that the text "true" and the
 * boolean true stay distinct, as they are on the phone.
 */
export function createWebPreferences(storage: () => StorageLike = () => localStorage): PreferencesStore {
  const storedValue = (key: string): unknown => {
    const raw = storage().getItem(PREFERENCES_PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw);
    } catch {
      debugPrint('Preferences: unreadable stored value; reading it as absent', { key });
      return undefined;
    }
  };
  const store = (key: string, value: string | boolean) =>
    storage().setItem(PREFERENCES_PREFIX + key, JSON.stringify(value));

  return {
    async getString(key) {
      const value = storedValue(key);
      return typeof value === 'string' ? value : null;
    },
    async setString(key, value) {
      store(key, value);
    },
    async getBool(key) {
      const value = storedValue(key);
      return typeof value === 'boolean' ? value : null;
    },
    async setBool(key, value) {
      store(key, value);
    },
    async remove(key) {
      storage().removeItem(PREFERENCES_PREFIX + key);
    },
  } satisfies PreferencesStore;
}
