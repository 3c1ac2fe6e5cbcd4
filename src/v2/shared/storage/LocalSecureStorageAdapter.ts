import { secureStorePlatform } from '@/platform/registry';
import type { SecureStore } from '@/platform/secure_store/types';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

export class LocalSecureStorageAdapter implements LocalSecureStorage {
  constructor(private readonly secureStore: SecureStore = secureStorePlatform()) {}

  store(key: string, value: string): Promise<void> {
    return this.secureStore.write(key, value);
  }

  read(key: string): Promise<string | null> {
    return this.secureStore.read(key);
  }

  delete(key: string): Promise<void> {
    return this.secureStore.delete(key);
  }

  clear(): Promise<void> {
    return this.secureStore.deleteAll();
  }
}
