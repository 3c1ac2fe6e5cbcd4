import { debugPrint } from '@/core/library/logging/debugPrint';
import { base64url } from '@/platform/base64url';
import { defaultIndexedDb, openDatabase, requestResult, transactionDone } from '@/platform/indexedDb';
import type { SecureStore } from '@/platform/secure_store/types';

export const SECURE_STORE_DATABASE = 'zaptra-secure';
export const SECURE_STORE_KEYS = 'keys';
export const SECURE_STORE_RECORDS = 'records';
const KEYS_ID = 'v1';
const IV_BYTES = 12;

/** Both keys are non-extractable: script on the page can use them but never read them out. */
interface StoreKeys {
  encryption: CryptoKey;
  naming: CryptoKey;
}

interface EncryptedRecord {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Session {
  db: IDBDatabase;
  keys: StoreKeys;
}

export interface WebSecureStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
}

type Operation = keyof SecureStore;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * IndexedDB holding only AES-GCM ciphertext; record ids are HMACs of the key names, so neither
 * names nor values are readable at rest. Operations run strictly in issue order, because many
 * callers do not await their writes and expect a later read to see them.
 */
export class WebSecureStore implements SecureStore {
  private queue: Promise<unknown> = Promise.resolve();
  private session: Promise<Session> | undefined;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  read(key: string): Promise<string | null> {
    return this.enqueue('read', async ({ db, keys }) => {
      const id = await recordId(keys, key);
      const record: unknown = await requestResult(recordsStore(db, 'readonly').get(id));
      if (record === undefined) return null;
      return decryptRecord(keys, id, record);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue('write', async ({ db, keys }) => {
      const id = await recordId(keys, key);
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
        keys.encryption,
        encoder.encode(value),
      );
      const record: EncryptedRecord = { iv, data };
      // The transaction starts only once the crypto work is done: IndexedDB commits a
      // transaction as soon as it is left idle across a non-IndexedDB await.
      const store = recordsStore(db, 'readwrite');
      store.put(record, id);
      await transactionDone(store.transaction);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue('delete', async ({ db, keys }) => {
      const id = await recordId(keys, key);
      const store = recordsStore(db, 'readwrite');
      store.delete(id);
      await transactionDone(store.transaction);
    });
  }

  /** Clears the records; the keys stay, so other tabs holding them keep working. */
  deleteAll(): Promise<void> {
    return this.enqueue('deleteAll', async ({ db }) => {
      const store = recordsStore(db, 'readwrite');
      store.clear();
      await transactionDone(store.transaction);
    });
  }

  containsKey(key: string): Promise<boolean> {
    return this.enqueue('containsKey', async ({ db, keys }) => {
      const id = await recordId(keys, key);
      return (await requestResult(recordsStore(db, 'readonly').count(id))) > 0;
    });
  }

  private enqueue<T>(operation: Operation, run: (session: Session) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => run(await this.openSession()));
    // One failed operation rejects only its own caller; the queue carries on.
    this.queue = result.catch((error: unknown) => {
      debugPrint(`SecureStore: ${operation} failed`, { error: errorName(error) });
    });
    return result;
  }

  private openSession(): Promise<Session> {
    this.session ??= this.createSession().catch((error: unknown) => {
      this.session = undefined;
      throw error;
    });
    return this.session;
  }

  private async createSession(): Promise<Session> {
    const factory = this.options.indexedDB ?? defaultIndexedDb();
    const db = await openDatabase(
      factory,
      this.options.databaseName ?? SECURE_STORE_DATABASE,
      1,
      (upgrading) => {
        upgrading.createObjectStore(SECURE_STORE_KEYS);
        upgrading.createObjectStore(SECURE_STORE_RECORDS);
      },
    );
    const forget = () => {
      this.session = undefined;
    };
    // Let a newer version in another tab take over; the next operation reopens.
    db.onversionchange = () => {
      db.close();
      forget();
    };
    db.onclose = forget;
    return { db, keys: await loadOrCreateKeys(db) };
  }
}

function recordsStore(db: IDBDatabase, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(SECURE_STORE_RECORDS, mode).objectStore(SECURE_STORE_RECORDS);
}

async function loadOrCreateKeys(db: IDBDatabase): Promise<StoreKeys> {
  const stored: unknown = await requestResult(
    db.transaction(SECURE_STORE_KEYS, 'readonly').objectStore(SECURE_STORE_KEYS).get(KEYS_ID),
  );
  if (isStoreKeys(stored)) return stored;
  if (stored !== undefined) debugPrint('SecureStore: stored keys are unusable; making new ones');

  const fresh: StoreKeys = {
    encryption: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]),
    naming: await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']),
  };
  // Another tab may have stored keys while these were generated: the first ones stored win.
  const transaction = db.transaction([SECURE_STORE_KEYS, SECURE_STORE_RECORDS], 'readwrite');
  const store = transaction.objectStore(SECURE_STORE_KEYS);
  let keys = fresh;
  const current = store.get(KEYS_ID);
  current.onsuccess = () => {
    if (isStoreKeys(current.result)) {
      keys = current.result;
    } else {
      store.put(fresh, KEYS_ID);
      // Records left from lost keys can never be read again.
      const records = transaction.objectStore(SECURE_STORE_RECORDS);
      const orphans = records.count();
      orphans.onsuccess = () => {
        if (orphans.result > 0) debugPrint('SecureStore: keys were lost; dropping the records they sealed');
      };
      records.clear();
    }
  };
  await transactionDone(transaction);
  return keys;
}

async function recordId(keys: StoreKeys, key: string): Promise<string> {
  return base64url(await crypto.subtle.sign('HMAC', keys.naming, encoder.encode(key)));
}

async function decryptRecord(keys: StoreKeys, id: string, record: unknown): Promise<string | null> {
  if (!isEncryptedRecord(record)) {
    debugPrint('SecureStore: a stored record has an unknown shape; reading it as absent');
    return null;
  }
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: record.iv, additionalData: encoder.encode(id) },
      keys.encryption,
      record.data,
    );
    return decoder.decode(plain);
  } catch (error) {
    // Keys replaced or record damaged: the value is gone, and saying so is all we can do.
    debugPrint('SecureStore: a stored record could not be decrypted; reading it as absent', {
      error: errorName(error),
    });
    return null;
  }
}

function isStoreKeys(value: unknown): value is StoreKeys {
  if (typeof value !== 'object' || value === null) return false;
  const { encryption, naming } = value as Partial<StoreKeys>;
  return isCryptoKey(encryption) && isCryptoKey(naming);
}

// Brand checks rather than instanceof: values read back from IndexedDB may come from another realm.
function hasTag(value: unknown, tag: string): boolean {
  return Object.prototype.toString.call(value) === `[object ${tag}]`;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return hasTag(value, 'CryptoKey');
}

function isEncryptedRecord(value: unknown): value is EncryptedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<EncryptedRecord>;
  return (
    iv !== undefined && hasTag(iv, 'Uint8Array') && iv.byteLength === IV_BYTES && hasTag(data, 'ArrayBuffer')
  );
}

// Errors from IndexedDB and Web Crypto never carry the stored text, so name and message are safe to log.
function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}
