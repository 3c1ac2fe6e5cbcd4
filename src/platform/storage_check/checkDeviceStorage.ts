import { openDatabase, requestResult, transactionDone } from '@/platform/indexedDb';
import { isStorageFullError } from '@/platform/storage_check/storageFull';

/** What keeps the app from holding data on this device. */
export type StorageProblem = 'indexedDb' | 'localStorage' | 'crypto' | 'quota';

/** The browser will not let the app keep data (private window, blocked site data, full storage). */
export class DeviceStorageUnavailableError extends Error {
  override readonly name = 'DeviceStorageUnavailableError';

  constructor(
    readonly problem: StorageProblem,
    options?: ErrorOptions,
  ) {
    super(`Armazenamento do aparelho indisponível: ${problem}`, options);
  }
}

export interface StorageEnvironment {
  indexedDB: () => IDBFactory | undefined;
  /** Throws where the browser refuses access (blocked site data). */
  localStorage: () => Storage | undefined;
  subtle: () => SubtleCrypto | undefined;
}

export const PROBE_DATABASE = 'zaptra-storage-check';
const PROBE_STORE = 'probe';
const PROBE_KEY = 'zaptra.storage-check';

export const browserStorageEnvironment: StorageEnvironment = {
  indexedDB: () => (typeof indexedDB === 'undefined' ? undefined : indexedDB),
  localStorage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  // Absent outside secure contexts (plain HTTP off loopback).
  subtle: () => (typeof crypto === 'undefined' ? undefined : crypto.subtle),
};

function failure(problem: StorageProblem, error: unknown): DeviceStorageUnavailableError {
  return new DeviceStorageUnavailableError(isStorageFullError(error) ? 'quota' : problem, { cause: error });
}

/**
 * Checks once, at start-up, that the stores the app depends on can be used: Web Crypto for the
 * secure store, localStorage for the preferences, and a small write to IndexedDB (which also finds
 * a full quota). Without them every later step fails in ways that look like the backend's fault.
 */
export async function checkDeviceStorage(env: StorageEnvironment = browserStorageEnvironment): Promise<void> {
  if (!env.subtle()) throw new DeviceStorageUnavailableError('crypto');

  try {
    const storage = env.localStorage();
    if (!storage) throw new DeviceStorageUnavailableError('localStorage');
    storage.setItem(PROBE_KEY, '1');
    storage.removeItem(PROBE_KEY);
  } catch (error) {
    if (error instanceof DeviceStorageUnavailableError) throw error;
    throw failure('localStorage', error);
  }

  const factory = env.indexedDB();
  if (!factory) throw new DeviceStorageUnavailableError('indexedDb');
  let db: IDBDatabase | undefined;
  try {
    db = await openDatabase(factory, PROBE_DATABASE, 1, (upgrading) => {
      upgrading.createObjectStore(PROBE_STORE);
    });
    const transaction = db.transaction(PROBE_STORE, 'readwrite');
    const written = requestResult(transaction.objectStore(PROBE_STORE).put(Date.now(), PROBE_KEY));
    await Promise.all([written, transactionDone(transaction)]);
  } catch (error) {
    throw failure('indexedDb', error);
  } finally {
    db?.close();
  }
}
