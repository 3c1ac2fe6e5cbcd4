import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { secureStorePlatform } from '@/platform/registry';
import type { SecureStore } from '@/platform/secure_store/types';

// The one place that knows which field of the user holds the document.
function documentOf(user: AuthUser): string | null | undefined {
  return user.doc;
}

/** The older layer's access to the secure store, shared with the newer layer's `LocalSecureStorage`. */
export class SecureStorageRepository {
  constructor(private readonly store: SecureStore = secureStorePlatform()) {}

  read(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  /**
   * Wipes the store but keeps the location refusal and the terms, written back in that order.
   * Not atomic: a write by someone else between the reads and the wipe is lost.
   */
  async deleteAll(): Promise<void> {
    const termsOfUse = await this.store.read(SecureStorageKeys.termsOfUse);
    const gpsAccessPermission = await this.store.read(SecureStorageKeys.gpsAccessPermission);
    await this.store.deleteAll();
    if (gpsAccessPermission !== null) {
      await this.store.write(SecureStorageKeys.gpsAccessPermission, gpsAccessPermission);
    }
    if (termsOfUse !== null) await this.store.write(SecureStorageKeys.termsOfUse, termsOfUse);
  }

  /** The key of a user's unit list: the user's document wins over the named one; no document at all gives "". */
  static ucs(user?: AuthUser | null, named: { document?: string | null } = {}): string {
    if (user) {
      const document = documentOf(user);
      if (document == null) throw new Error('SecureStorageRepository.ucs: the user has no document');
      return document + SecureStorageKeys.ucsSuffix;
    }
    return named.document ? named.document + SecureStorageKeys.ucsSuffix : '';
  }

  static favoritesStorage(unitNumber: string, document: string): string {
    return `${SecureStorageKeys.favoritesPrefix}${document.replace(/\D/g, '')};${unitNumber.trim()}`;
  }
}
