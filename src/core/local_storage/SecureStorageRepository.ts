import { digitsOnly } from '@/core/library/text/digitsOnly';
import { noteRemoved, noteStored } from '@/core/local_storage/signedInUserWatch';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
// eslint-disable-next-line no-restricted-imports -- the older store reads and writes the stored user record, which the sign-in feature defines.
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

  async write(key: string, value: string): Promise<void> {
    await this.store.write(key, value);
    noteStored(key, value);
  }

  /**
   * Runs `step` as one change of the store across the app's tabs (see `SecureStore.exclusive`):
   * the step must use only the repository it is given.
   */
  exclusive<T>(step: (storage: SecureStorageRepository) => Promise<T>): Promise<T> {
    return this.store.exclusive((store) => step(new SecureStorageRepository(store)));
  }

  /** Wipes the store but keeps the location refusal and the terms, written back in that order. */
  deleteAll(): Promise<void> {
    // One step, so another tab's write cannot slip in between the reads and the wipe.
    return this.store.exclusive(async (store) => {
      const termsOfUse = await store.read(SecureStorageKeys.termsOfUse);
      const gpsAccessPermission = await store.read(SecureStorageKeys.gpsAccessPermission);
      await store.deleteAll();
      noteRemoved();
      if (gpsAccessPermission !== null) {
        await store.write(SecureStorageKeys.gpsAccessPermission, gpsAccessPermission);
      }
      if (termsOfUse !== null) await store.write(SecureStorageKeys.termsOfUse, termsOfUse);
    });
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
    return `${SecureStorageKeys.favoritesPrefix}${digitsOnly(document)};${unitNumber.trim()}`;
  }
}
