import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';

import {
  checkDeviceStorage,
  DeviceStorageUnavailableError,
  type StorageEnvironment,
} from '@/platform/storage_check/checkDeviceStorage';

function memoryStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => [...values.keys()][index] ?? null,
    removeItem: (key) => void values.delete(key),
    setItem: (key, value) => void values.set(key, value),
  };
}

function environment(overrides: Partial<StorageEnvironment> = {}): StorageEnvironment {
  const factory = new IDBFactory();
  const storage = memoryStorage();
  return {
    indexedDB: () => factory,
    localStorage: () => storage,
    subtle: () => crypto.subtle,
    ...overrides,
  };
}

const quotaFull = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

describe('checkDeviceStorage', () => {
  it('passes where every store works, and leaves nothing behind in localStorage', async () => {
    const env = environment();
    await expect(checkDeviceStorage(env)).resolves.toBeUndefined();
    // A second start finds the probe database already there.
    await expect(checkDeviceStorage(env)).resolves.toBeUndefined();
    expect(env.localStorage()!.length).toBe(0);
  });

  it.each<[string, () => StorageEnvironment, string]>([
    ['IndexedDB absent', () => environment({ indexedDB: () => undefined }), 'indexedDb'],
    [
      'IndexedDB refusing to open (private window)',
      () =>
        environment({
          indexedDB: () =>
            ({
              open: () => {
                throw new DOMException('A mutation operation was attempted', 'InvalidStateError');
              },
            }) as unknown as IDBFactory,
        }),
      'indexedDb',
    ],
    [
      'localStorage throwing on access (site data blocked)',
      () =>
        environment({
          localStorage: () => {
            throw new DOMException('Access is denied for this document.', 'SecurityError');
          },
        }),
      'localStorage',
    ],
    ['localStorage absent', () => environment({ localStorage: () => undefined }), 'localStorage'],
    [
      'localStorage full',
      () => {
        const storage = memoryStorage();
        storage.setItem = () => {
          throw quotaFull();
        };
        return environment({ localStorage: () => storage });
      },
      'quota',
    ],
    ['crypto.subtle missing (plain HTTP)', () => environment({ subtle: () => undefined }), 'crypto'],
  ])('fails with %s', async (_, env, problem) => {
    const failure = await checkDeviceStorage(env()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DeviceStorageUnavailableError);
    expect((failure as DeviceStorageUnavailableError).problem).toBe(problem);
  });

  it('fails as a full quota when the IndexedDB write probe is refused', async () => {
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw quotaFull();
    });
    const failure = await checkDeviceStorage(environment()).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'DeviceStorageUnavailableError', problem: 'quota' });
  });
});
