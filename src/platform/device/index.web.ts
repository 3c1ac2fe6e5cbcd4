import type { DeviceIdentity } from '@/platform/device/types';
import { defaultIndexedDb, openDatabase, transactionDone } from '@/platform/indexedDb';

export const DEVICE_DATABASE = 'zaptra-device';
const STORE = 'identity';
const DEVICE_ID_KEY = 'deviceId';

export interface WebDeviceIdentityOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
}

/**
 * The id lives in its own database, apart from the secure store and the preferences, so that
 * signing out or wiping those never makes the backend see a new device.
 */
export class WebDeviceIdentity implements DeviceIdentity {
  private id: Promise<string> | undefined;

  constructor(private readonly options: WebDeviceIdentityOptions = {}) {}

  getDeviceId(): Promise<string> {
    this.id ??= this.loadOrCreate().catch((error: unknown) => {
      this.id = undefined;
      throw error;
    });
    return this.id;
  }

  private async loadOrCreate(): Promise<string> {
    const factory = this.options.indexedDB ?? defaultIndexedDb();
    const db = await openDatabase(factory, this.options.databaseName ?? DEVICE_DATABASE, 1, (upgrading) =>
      upgrading.createObjectStore(STORE),
    );
    try {
      // Read and create in one transaction, so two tabs starting together agree on one id.
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      let id = '';
      const existing = store.get(DEVICE_ID_KEY);
      existing.onsuccess = () => {
        if (typeof existing.result === 'string' && existing.result !== '') {
          id = existing.result;
        } else {
          id = crypto.randomUUID();
          store.put(id, DEVICE_ID_KEY);
        }
      };
      await transactionDone(transaction);
      return id;
    } finally {
      db.close();
    }
  }
}
