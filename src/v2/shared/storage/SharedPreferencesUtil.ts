import { PreferenceKeys } from '@/core/local_storage/storageKeys';
import type { PreferencesStore } from '@/platform/preferences/types';
import { preferencesPlatform } from '@/platform/registry';

/** Typed access to the preferences store; each operation takes the store afresh. */
export class SharedPreferencesUtil {
  static async getInstance(): Promise<PreferencesStore> {
    return preferencesPlatform();
  }

  /** Stores the session's expiry time. */
  static async writeString(value: string): Promise<void> {
    const preferences = await SharedPreferencesUtil.getInstance();
    await preferences.setString(PreferenceKeys.expireTime, value);
  }

  /** Forgets the session's expiry time. */
  static async removeString(): Promise<void> {
    const preferences = await SharedPreferencesUtil.getInstance();
    await preferences.remove(PreferenceKeys.expireTime);
  }

  /** The session's expiry time, or null. */
  static async readString(): Promise<string | null> {
    const preferences = await SharedPreferencesUtil.getInstance();
    return preferences.getString(PreferenceKeys.expireTime);
  }

  /** The boolean under the key (by default "allowBiometric"); null when never written. */
  static async readBool(key: string = PreferenceKeys.allowBiometric): Promise<boolean | null> {
    const preferences = await SharedPreferencesUtil.getInstance();
    return preferences.getBool(key);
  }

  static async writeBool(key: string, value: boolean): Promise<void> {
    const preferences = await SharedPreferencesUtil.getInstance();
    await preferences.setBool(key, value);
  }
}
