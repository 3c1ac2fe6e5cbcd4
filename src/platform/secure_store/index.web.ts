import { debugPrint } from '@/core/library/logging/debugPrint';
import { base64url } from '@/platform/base64url';
import { defaultIndexedDb, openDatabase, requestResult, transactionDone } from '@/platform/indexedDb';
import type { SecureStore } from '@/platform/secure_store/types';
import { unreadableSavedData } from '@/platform/secure_store/unreadableData';

export const SECURE_STORE_DATABASE = 'zaptra-secure';
export const SECURE_STORE_KEYS = 'keys';
export const SECURE_STORE_RECORDS = 'records';
/** The Web Lock every tab takes to change the store. */
export const SECURE_STORE_LOCK = 'zaptra-secure-store';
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

/** The part of the Web Locks API the store uses. */
export type CrossTabLocks = Pick<LockManager, 'request'>;

export interface WebSecureStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  /** The browser's Web Locks by default; null (or a browser without them) leaves only the in-tab queue. */
  locks?: CrossTabLocks | null;
}

type Operation = keyof SecureStore;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * IndexedDB holding only AES-GCM ciphertext; record ids are HMACs of the key names, so neither
 * names nor values are readable at rest. Operations run strictly in issue order, because many
 * callers do not await their writes and expect a later read to see them. Changes also take a Web
 * Lock shared by every tab, so an exclusive step (a read-modify-write) in one tab never has
 * another tab's change land in its middle. Reads skip the lock: IndexedDB gives each one a
 * consistent record.
 */
export class WebSecureStore implements SecureStore {
  private queue: Promise<unknown> = Promise.resolve();
  private session: Promise<Session> | undefined;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  read(key: string): Promise<string | null> {
    return this.enqueue('read', false, (session) => readRecord(session, key));
  }

  write(key: string, value: string): Promise<void> {
    return this.enqueue('write', true, (session) => writeRecord(session, key, value));
  }

  delete(key: string): Promise<void> {
    return this.enqueue('delete', true, (session) => deleteRecord(session, key));
  }

  /** Clears the records; the keys stay, so other tabs holding them keep working. */
  deleteAll(): Promise<void> {
    return this.enqueue('deleteAll', true, (session) => clearRecords(session));
  }

  containsKey(key: string): Promise<boolean> {
    return this.enqueue('containsKey', false, (session) => hasRecord(session, key));
  }

  exclusive<T>(step: (store: SecureStore) => Promise<T>): Promise<T> {
    return this.enqueue('exclusive', true, async () => {
      const view = new StepStore(() => this.openSession());
      try {
        return await step(view);
      } finally {
        view.end();
      }
    });
  }

  private enqueue<T>(
    operation: Operation,
    changes: boolean,
    run: (session: Session) => Promise<T>,
  ): Promise<T> {
    const result = this.queue.then(() => {
      const once = async () => run(await this.openSession());
      return changes ? this.underLock(once) : once();
    });
    // One failed operation rejects only its own caller; the queue carries on. A step's own errors
    // may quote what it read (JSON.parse does), so only their name is logged.
    this.queue = result.catch((error: unknown) => {
      debugPrint(`SecureStore: ${operation} failed`, {
        error: operation === 'exclusive' ? kindOf(error) : errorName(error),
      });
    });
    return result;
  }

  private underLock<T>(run: () => Promise<T>): Promise<T> {
    const locks =
      this.options.locks === undefined
        ? typeof navigator === 'undefined'
          ? undefined
          : navigator.locks
        : this.options.locks;
    // Without Web Locks (older browsers, some embedded views) the in-tab queue is all there is.
    if (!locks) return run();
    return locks.request(SECURE_STORE_LOCK, run) as Promise<T>;
  }

  /** Opens the database and keys ahead of the first operation, which then finds them ready. */
  async open(): Promise<void> {
    await this.openSession();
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

/**
 * The store as an exclusive step sees it: the queue slot and the lock are already held, so its
 * operations run at once. Once the step has ended it refuses work, since that work would run
 * outside the lock.
 */
class StepStore implements SecureStore {
  private ended = false;

  constructor(private readonly session: () => Promise<Session>) {}

  end(): void {
    this.ended = true;
  }

  read(key: string): Promise<string | null> {
    return this.run((session) => readRecord(session, key));
  }

  write(key: string, value: string): Promise<void> {
    return this.run((session) => writeRecord(session, key, value));
  }

  delete(key: string): Promise<void> {
    return this.run((session) => deleteRecord(session, key));
  }

  deleteAll(): Promise<void> {
    return this.run((session) => clearRecords(session));
  }

  containsKey(key: string): Promise<boolean> {
    return this.run((session) => hasRecord(session, key));
  }

  /** Nested steps are part of the one already running. */
  exclusive<T>(step: (store: SecureStore) => Promise<T>): Promise<T> {
    return this.run(() => step(this));
  }

  private async run<T>(operation: (session: Session) => Promise<T>): Promise<T> {
    if (this.ended) throw new Error('SecureStore: an exclusive step was used after it ended');
    return operation(await this.session());
  }
}

async function readRecord({ db, keys }: Session, key: string): Promise<string | null> {
  const id = await recordId(keys, key);
  const record: unknown = await requestResult(recordsStore(db, 'readonly').get(id));
  if (record === undefined) return null;
  const value = await decryptRecord(keys, id, record);
  if (value === null) {
    await dropRecord(db, id, record);
    unreadableSavedData.note();
  }
  return value;
}

async function writeRecord({ db, keys }: Session, key: string, value: string): Promise<void> {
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
}

async function deleteRecord({ db, keys }: Session, key: string): Promise<void> {
  const id = await recordId(keys, key);
  const store = recordsStore(db, 'readwrite');
  store.delete(id);
  await transactionDone(store.transaction);
}

async function clearRecords({ db }: Session): Promise<void> {
  const store = recordsStore(db, 'readwrite');
  store.clear();
  await transactionDone(store.transaction);
}

async function hasRecord({ db, keys }: Session, key: string): Promise<boolean> {
  const id = await recordId(keys, key);
  return (await requestResult(recordsStore(db, 'readonly').count(id))) > 0;
}

/**
 * Removes a record that can never be read again, so the key reads as absent everywhere
 * (containsKey included). Only that very record goes: a value another tab wrote meanwhile stays.
 */
async function dropRecord(db: IDBDatabase, id: string, unreadable: unknown): Promise<void> {
  const store = recordsStore(db, 'readwrite');
  const current = store.get(id);
  current.onsuccess = () => {
    if (sameRecord(current.result, unreadable)) store.delete(id);
  };
  try {
    await transactionDone(store.transaction);
  } catch (error) {
    // The read has its answer already; the record is tried again on the next read.
    debugPrint('SecureStore: an unreadable record could not be dropped', { error: errorName(error) });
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
  let lostRecords = false;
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
        if (orphans.result === 0) return;
        debugPrint('SecureStore: keys were lost; dropping the records they sealed');
        lostRecords = true;
      };
      records.clear();
    }
  };
  await transactionDone(transaction);
  if (lostRecords) unreadableSavedData.note();
  return keys;
}

async function recordId(keys: StoreKeys, key: string): Promise<string> {
  return base64url(await crypto.subtle.sign('HMAC', keys.naming, encoder.encode(key)));
}

async function decryptRecord(keys: StoreKeys, id: string, record: unknown): Promise<string | null> {
  if (!isEncryptedRecord(record)) {
    debugPrint('SecureStore: a stored record has an unknown shape; dropping it');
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
    // Keys replaced or record damaged: the value is gone for good. Saying so (never what it held)
    // is all we can do; the caller drops the record.
    debugPrint('SecureStore: a stored record could not be decrypted; dropping it', {
      error: errorName(error),
    });
    return null;
  }
}

/** The same stored record: same IV and same ciphertext (a fresh write always has a fresh IV). */
function sameRecord(a: unknown, b: unknown): boolean {
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return a === b;
  const left = a as Partial<EncryptedRecord>;
  const right = b as Partial<EncryptedRecord>;
  return sameBytes(left.iv, right.iv) && sameBytes(left.data, right.data);
}

function sameBytes(a: unknown, b: unknown): boolean {
  const bytes = (value: unknown) =>
    hasTag(value, 'ArrayBuffer')
      ? new Uint8Array(value as ArrayBuffer)
      : ArrayBuffer.isView(value)
        ? new Uint8Array(value.buffer, value.byteOffset, value.byteLength)
        : undefined;
  const left = bytes(a);
  const right = bytes(b);
  if (!left || !right) return a === b;
  return left.length === right.length && left.every((byte, index) => byte === right[index]);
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

function kindOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
