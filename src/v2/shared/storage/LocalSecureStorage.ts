import { token } from '@/core/library/service_locator/token';

/** The newer layer's view of the secure store (the same store the older layer reaches). */
export interface LocalSecureStorage {
  store(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
  /** Removes every key, "termsOfUse" and "gpsAccessPermission" included. */
  clear(): Promise<void>;
}

export const LocalSecureStorage = token<LocalSecureStorage>('LocalSecureStorage');
