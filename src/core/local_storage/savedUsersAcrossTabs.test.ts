import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { type CrossTabLocks, WebSecureStore } from '@/platform/secure_store/index.web';
import { AuthenticationLocalData } from '@/v2/feature/authentication/data/datasources/AuthenticationLocalData';
import { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

const MARIA = { doc: '52998224725', name: 'Maria Aparecida dos Santos' };
const PADARIA = { doc: '11222333000181', name: 'Padaria Trigo e Forno Ltda' };
const JOAO = { doc: '39053344705', name: 'João' };

/** Web Locks as the browser grants them: one holder per name, in request order, for every tab. */
function sharedLocks(): CrossTabLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request(name: string, callback: (lock: Lock | null) => unknown) {
      const granted = (tails.get(name) ?? Promise.resolve()).then(() => callback(null));
      tails.set(
        name,
        granted.catch(() => {}),
      );
      return granted;
    },
  } as unknown as CrossTabLocks;
}

/** Each tab has its own store (its own queue) over the browser's one database and locks. */
function browser() {
  const indexedDB = new IDBFactory();
  const locks = sharedLocks();
  const tab = () => new WebSecureStore({ indexedDB, locks });
  const savedDocuments = async () => {
    const stored = await tab().read(SecureStorageKeys.registeredDocuments);
    return (JSON.parse(stored ?? '[]') as { doc: string }[]).map((user) => user.doc).sort();
  };
  return { tab, savedDocuments };
}

const newerLayer = (store: WebSecureStore) =>
  new AuthenticationLocalData(new LocalSecureStorageAdapter(store));
const olderLayer = (store: WebSecureStore) => new AuthRepository(new SecureStorageRepository(store));

describe('saved users changed by two tabs at once', () => {
  it.each([
    [
      'both through the newer sign-in',
      (store: WebSecureStore, user: typeof MARIA) =>
        newerLayer(store).registerDeviceUsers(new UserEntity(user)),
    ],
    [
      'both through the older sign-in',
      (store: WebSecureStore, user: typeof MARIA) =>
        olderLayer(store).multipleDocumentsOnDevice(new AuthUser(user)),
    ],
  ])('keeps both customers: %s', async (_, signIn) => {
    const { tab, savedDocuments } = browser();
    await signIn(tab(), JOAO);
    await Promise.all([signIn(tab(), MARIA), signIn(tab(), PADARIA)]);
    expect(await savedDocuments()).toEqual([JOAO.doc, PADARIA.doc, MARIA.doc].sort());
  });

  it('keeps a sign-in in one tab while another removes a different saved user', async () => {
    const { tab, savedDocuments } = browser();
    const [first, second] = [tab(), tab()];
    await newerLayer(first).registerDeviceUsers(new UserEntity(JOAO));
    await Promise.all([
      newerLayer(first).exclusive(async (local) => {
        const users = await local.getUsers();
        await local.updateDeviceUsers(users.filter((user) => user.doc !== JOAO.doc));
      }),
      newerLayer(second).registerDeviceUsers(new UserEntity(MARIA)),
    ]);
    expect(await savedDocuments()).toEqual([MARIA.doc]);
  });
});
