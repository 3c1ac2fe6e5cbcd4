import { CallLog } from '@/platform/CallLog';
import type { PreferencesStore } from '@/platform/preferences/types';

/** In-memory preferences for tests, typed like the real store, recording every call. */
export class PreferencesDouble implements PreferencesStore {
  readonly log = new CallLog<keyof PreferencesStore>();
  private readonly values = new Map<string, string | boolean>();
  private readonly failures = new Map<keyof PreferencesStore, unknown[]>();

  /** The next call of `method` rejects with `error` and changes nothing. */
  failNext(method: keyof PreferencesStore, error: unknown): void {
    this.failures.set(method, [...(this.failures.get(method) ?? []), error]);
  }

  seed(entries: Record<string, string | boolean>): void {
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }

  snapshot(): Record<string, string | boolean> {
    return Object.fromEntries(this.values);
  }

  async getString(key: string): Promise<string | null> {
    this.log.record('getString', key);
    this.failIfTold('getString');
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.log.record('setString', key, value);
    this.failIfTold('setString');
    this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.log.record('getBool', key);
    this.failIfTold('getBool');
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.log.record('setBool', key, value);
    this.failIfTold('setBool');
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.log.record('remove', key);
    this.failIfTold('remove');
    this.values.delete(key);
  }

  private failIfTold(method: keyof PreferencesStore): void {
    const pending = this.failures.get(method);
    if (pending?.length) throw pending.shift();
  }
}
