import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { openDatabase, requestResult } from '@/platform/indexedDb';
import {
  type CrossTabLocks,
  SECURE_STORE_DATABASE,
  SECURE_STORE_KEYS,
  SECURE_STORE_LOCK,
  SECURE_STORE_RECORDS,
  WebSecureStore,
} from '@/platform/secure_store/index.web';
import type { SecureStore } from '@/platform/secure_store/types';
import { unreadableSavedData } from '@/platform/secure_store/unreadableData';

function newStore(factory = new IDBFactory()) {
  return { store: new WebSecureStore({ indexedDB: factory }), factory };
}

/** One exclusive lock per name shared by every "tab" given it, granted in request order, like Web Locks. */
function sharedLocks() {
  const tails = new Map<string, Promise<unknown>>();
  const requested: string[] = [];
  const locks = {
    request(name: string, callback: (lock: Lock | null) => unknown) {
      requested.push(name);
      const granted = (tails.get(name) ?? Promise.resolve()).then(() =>
        callback({ name, mode: 'exclusive' } as Lock),
      );
      tails.set(
        name,
        granted.catch(() => {}),
      );
      return granted;
    },
  } as unknown as CrossTabLocks;
  return { locks, requested };
}

/** Two tabs of one browser: one database, one set of Web Locks, a store each. */
function twoTabs(locks: CrossTabLocks | null = sharedLocks().locks) {
  const factory = new IDBFactory();
  return [
    new WebSecureStore({ indexedDB: factory, locks }),
    new WebSecureStore({ indexedDB: factory, locks }),
  ];
}

/** The read-modify-write a sign-in does to the saved users, with a pause in the middle. */
function addSaved(store: SecureStore, document: string): Promise<void> {
  return store.exclusive(async (step) => {
    const saved = JSON.parse((await step.read('registeredDocuments')) ?? '[]') as string[];
    await new Promise((resolve) => setTimeout(resolve, 5));
    await step.write('registeredDocuments', JSON.stringify([...saved, document]));
  });
}

async function rawDatabase(factory: IDBFactory) {
  return openDatabase(factory, SECURE_STORE_DATABASE, 1, () => {
    throw new Error('the store should have created the database');
  });
}

/** Every id and value IndexedDB holds for the store, as the browser would keep them on disk. */
async function rawEntries(factory: IDBFactory) {
  const db = await rawDatabase(factory);
  const entries: { store: string; id: IDBValidKey; value: unknown }[] = [];
  for (const name of [SECURE_STORE_KEYS, SECURE_STORE_RECORDS]) {
    const store = db.transaction(name).objectStore(name);
    const [ids, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    ids.forEach((id, index) => entries.push({ store: name, id, value: values[index] }));
  }
  db.close();
  return entries;
}

async function records(factory: IDBFactory) {
  return (await rawEntries(factory)).filter((entry) => entry.store === SECURE_STORE_RECORDS);
}

/** The bytes of every id and value, so a clear-text leak shows up whatever its encoding. */
function rawBytes(entries: { id: IDBValidKey; value: unknown }[]): Buffer {
  const parts: Buffer[] = [];
  const visit = (value: unknown) => {
    // Tag check: buffers read back from IndexedDB come from another realm under jsdom.
    if (Object.prototype.toString.call(value) === '[object ArrayBuffer]')
      parts.push(Buffer.from(value as ArrayBuffer));
    else if (ArrayBuffer.isView(value))
      parts.push(Buffer.from(value.buffer, value.byteOffset, value.byteLength));
    else if (typeof value === 'string') parts.push(Buffer.from(value, 'utf8'), Buffer.from(value, 'utf16le'));
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
  };
  entries.forEach(({ id, value }) => {
    visit(id);
    visit(value);
  });
  return Buffer.concat(parts);
}

describe('WebSecureStore', () => {
  it('reads back what was written, overwritten and deleted', async () => {
    const { store } = newStore();
    expect(await store.read('user')).toBeNull();

    await store.write('user', '{"nome":"José Antônio 🌩"}');
    await store.write('allUCs', '[]');
    expect(await store.read('user')).toBe('{"nome":"José Antônio 🌩"}');
    expect(await store.containsKey('user')).toBe(true);

    await store.write('user', 'second');
    expect(await store.read('user')).toBe('second');

    await store.delete('user');
    expect(await store.read('user')).toBeNull();
    expect(await store.containsKey('user')).toBe(false);
    expect(await store.read('allUCs')).toBe('[]');

    await store.deleteAll();
    expect(await store.read('allUCs')).toBeNull();
  });

  it('keeps values and keys across instances over the same database, and after a wipe', async () => {
    const { store, factory } = newStore();
    await store.write('registeredDocuments', 'kept');
    const idsBefore = await records(factory);

    const reopened = new WebSecureStore({ indexedDB: factory });
    expect(await reopened.read('registeredDocuments')).toBe('kept');

    // The wipe clears records only: the same name maps to the same record id afterwards.
    await reopened.deleteAll();
    await reopened.write('registeredDocuments', 'again');
    const idsAfter = await records(factory);
    expect(idsAfter.map((entry) => entry.id)).toEqual(idsBefore.map((entry) => entry.id));
    expect(await store.read('registeredDocuments')).toBe('again');
  });

  describe('runs operations in issue order', () => {
    it('lets a read see an earlier write that was not awaited, and not a later one', async () => {
      const { store } = newStore();
      const before = store.read('user');
      void store.write('user', 'first');
      void store.write('user', 'second');
      const after = store.read('user');
      expect(await before).toBeNull();
      expect(await after).toBe('second');
    });

    it('never interleaves deleteAll with the writes around it', async () => {
      const { store } = newStore();
      void store.write('user', 'wiped');
      void store.write('allUCs', 'wiped');
      void store.deleteAll();
      void store.write('device_info', 'kept');
      const reads = Promise.all(['user', 'allUCs', 'device_info'].map((key) => store.read(key)));
      expect(await reads).toEqual([null, null, 'kept']);
    });

    it('rejects a failing operation alone and carries on with the rest', async () => {
      const { store } = newStore();
      await store.write('warm-up', 'x');
      vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new DOMException('boom', 'OperationError'));

      const failing = store.write('user', 'lost');
      const next = store.write('allUCs', 'saved');
      const reads = Promise.all([store.read('user'), store.read('allUCs')]);

      await expect(failing).rejects.toThrow('boom');
      await expect(next).resolves.toBeUndefined();
      expect(await reads).toEqual([null, 'saved']);
    });
  });

  describe('exclusive steps', () => {
    it.each([
      ['two tabs sharing Web Locks', () => twoTabs()],
      [
        'one tab without Web Locks (the in-tab queue alone)',
        () => {
          const store = new WebSecureStore({ indexedDB: new IDBFactory(), locks: null });
          return [store, store];
        },
      ],
    ])('never lose a concurrent change: %s', async (_, tabs) => {
      const [first, second] = tabs();
      await Promise.all([addSaved(first!, '52998224725'), addSaved(second!, '11222333000181')]);
      expect(JSON.parse((await first!.read('registeredDocuments'))!)).toEqual([
        '52998224725',
        '11222333000181',
      ]);
    });

    it("hold a plain write from another tab until the step's own write is done", async () => {
      const { locks } = sharedLocks();
      const factory = new IDBFactory();
      const [first, second, third] = [1, 2, 3].map(() => new WebSecureStore({ indexedDB: factory, locks }));
      await first!.write('user', 'before');
      let release!: () => void;
      const step = first!.exclusive(async (store) => {
        const seen = await store.read('user');
        await new Promise<void>((resolve) => (release = resolve));
        await store.write('user', `${seen} + step`);
      });
      await vi.waitFor(() => expect(release).toBeDefined());
      const other = second!.write('user', 'other tab');
      // Reads need no lock: a third tab still reads while the step runs, and sees no change yet.
      expect(await third!.read('user')).toBe('before');
      release();
      await Promise.all([step, other]);
      expect(await third!.read('user')).toBe('other tab');
    });

    it('take the lock for changes only, and run nested steps within the one that runs', async () => {
      const { locks, requested } = sharedLocks();
      const store = new WebSecureStore({ indexedDB: new IDBFactory(), locks });
      await store.read('user');
      await store.containsKey('user');
      expect(requested).toEqual([]);

      await store.exclusive((step) => step.exclusive((nested) => nested.write('user', 'nested')));
      await store.write('allUCs', '[]');
      await store.delete('allUCs');
      await store.deleteAll();
      expect(requested).toEqual(Array(4).fill(SECURE_STORE_LOCK));
    });

    it('reject a failing step alone, release the lock, and refuse a step used after it ended', async () => {
      const [first, second] = twoTabs();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      let leaked: SecureStore | undefined;
      const failing = first!.exclusive(async (store) => {
        leaked = store;
        await store.write('user', 'kept');
        JSON.parse('[{"senha":"s3gr3d0"');
      });
      await expect(failing).rejects.toThrow(SyntaxError);
      // The parser quotes what it read; the log names the error only.
      expect(debug).toHaveBeenCalledWith('SecureStore: exclusive failed', { error: 'SyntaxError' });
      await second!.write('allUCs', 'after');
      expect(await second!.read('user')).toBe('kept');
      await expect(leaked!.write('user', 'late')).rejects.toThrow('after it ended');
      expect(await first!.read('user')).toBe('kept');
    });
  });

  describe('at rest', () => {
    const keyName = 'registeredDocuments';
    const value = '[{"documento":"12345678909","senha":"s3gr3d0"}]';
    beforeEach(() => void unreadableSavedData.take());

    it('holds neither key names nor values in the clear, with a fresh IV on every write', async () => {
      const { store, factory } = newStore();
      await store.write(keyName, value);
      const [firstRecord] = await records(factory);
      await store.write(keyName, value);

      const entries = await rawEntries(factory);
      const bytes = rawBytes(entries);
      for (const secret of [keyName, value, '12345678909', 's3gr3d0']) {
        expect(bytes.includes(Buffer.from(secret, 'utf8'))).toBe(false);
        expect(bytes.includes(Buffer.from(secret, 'utf16le'))).toBe(false);
      }
      const stored = entries.filter((entry) => entry.store === SECURE_STORE_RECORDS);
      expect(stored).toHaveLength(1);
      expect(stored[0]!.id).toMatch(/^[A-Za-z0-9_-]{43}$/);
      const keys = entries.find((entry) => entry.store === SECURE_STORE_KEYS)?.value ?? {};
      expect(Object.values(keys).map((key: CryptoKey) => key.extractable)).toEqual([false, false]);
      const iv = (record: typeof firstRecord) => Buffer.from((record!.value as { iv: Uint8Array }).iv);
      expect(iv(stored[0]).equals(iv(firstRecord))).toBe(false);
    });

    it('reads values sealed by lost keys as absent, and drops them', async () => {
      const { store, factory } = newStore();
      await store.write(keyName, value);
      const db = await rawDatabase(factory);
      await requestResult(
        db.transaction(SECURE_STORE_KEYS, 'readwrite').objectStore(SECURE_STORE_KEYS).clear(),
      );
      db.close();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

      expect(unreadableSavedData.pending).toBe(false);
      expect(await new WebSecureStore({ indexedDB: factory }).read(keyName)).toBeNull();
      expect(await records(factory)).toEqual([]);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('keys were lost'));
      // The customer is to be told his saved data is gone.
      expect(unreadableSavedData.take()).toBe(true);
    });

    it('notes no lost data for a new device, nor for a store whose records all read', async () => {
      const factory = new IDBFactory();
      const store = new WebSecureStore({ indexedDB: factory });
      expect(await store.read(keyName)).toBeNull();
      await store.write(keyName, value);
      expect(await new WebSecureStore({ indexedDB: factory }).read(keyName)).toBe(value);
      expect(unreadableSavedData.pending).toBe(false);
    });

    it('reads a record it cannot decrypt as absent, logging without the value', async () => {
      const { store, factory } = newStore();
      await store.write(keyName, value);
      const [damaged] = await records(factory);
      await store.write('user', 'intact');
      const record = damaged!.value as { iv: Uint8Array; data: ArrayBuffer };
      const data = new Uint8Array(record.data.slice(0));
      data[0] = data[0]! ^ 0xff;
      const db = await rawDatabase(factory);
      const put = db.transaction(SECURE_STORE_RECORDS, 'readwrite').objectStore(SECURE_STORE_RECORDS);
      await requestResult(put.put({ ...record, data: data.buffer }, damaged!.id));
      db.close();
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

      expect(await store.read('user')).toBe('intact');
      expect(unreadableSavedData.pending).toBe(false);
      expect(await store.read(keyName)).toBeNull();
      expect(unreadableSavedData.take()).toBe(true);
      expect(debug).toHaveBeenCalledWith(
        expect.stringContaining('could not be decrypted'),
        expect.anything(),
      );
      expect(JSON.stringify(debug.mock.calls)).not.toMatch(/s3gr3d0|12345678909|intact/);
      // Dropped, so the key is absent everywhere and the next write starts clean.
      expect(await store.containsKey(keyName)).toBe(false);
      expect(await records(factory)).toHaveLength(1);
      await store.write(keyName, 'fresh');
      expect(await store.read(keyName)).toBe('fresh');
    });
  });
});
