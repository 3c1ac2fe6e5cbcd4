import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { openDatabase, requestResult } from '@/platform/indexedDb';
import {
  SECURE_STORE_DATABASE,
  SECURE_STORE_KEYS,
  SECURE_STORE_RECORDS,
  WebSecureStore,
} from '@/platform/secure_store/index.web';

function newStore(factory = new IDBFactory()) {
  return { store: new WebSecureStore({ indexedDB: factory }), factory };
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

  describe('at rest', () => {
    const keyName = 'registeredDocuments';
    const value = '[{"documento":"12345678909","senha":"s3gr3d0"}]';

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

      expect(await new WebSecureStore({ indexedDB: factory }).read(keyName)).toBeNull();
      expect(await records(factory)).toEqual([]);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('keys were lost'));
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

      expect(await store.read(keyName)).toBeNull();
      expect(await store.read('user')).toBe('intact');
      expect(debug).toHaveBeenCalledWith(
        expect.stringContaining('could not be decrypted'),
        expect.anything(),
      );
      expect(JSON.stringify(debug.mock.calls)).not.toMatch(/s3gr3d0|12345678909|intact/);
    });
  });
});
