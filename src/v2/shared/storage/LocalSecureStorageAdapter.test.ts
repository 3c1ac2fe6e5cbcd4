import { describe, expect, it } from 'vitest';

import { testPlatform } from '@/platform/testPlatform';
import { LocalSecureStorageAdapter } from '@/v2/shared/storage/LocalSecureStorageAdapter';

describe('LocalSecureStorageAdapter', () => {
  it('stores, reads and deletes under the key', async () => {
    const storage = new LocalSecureStorageAdapter();
    await storage.store('device_info', '{"id":"a"}');
    expect(await storage.read('device_info')).toBe('{"id":"a"}');
    await storage.delete('device_info');
    expect(await storage.read('device_info')).toBeNull();
  });

  it('clears every key, the ones deleteAll keeps included', async () => {
    const { secureStore } = testPlatform();
    secureStore.seed({ user: '{}', termsOfUse: 'true', gpsAccessPermission: 'denied' });
    await new LocalSecureStorageAdapter().clear();
    expect(secureStore.snapshot()).toEqual({});
  });

  it('passes a store failure on unchanged', async () => {
    const { secureStore } = testPlatform();
    const failure = new Error('store unavailable');
    secureStore.failNext('write', failure);
    await expect(new LocalSecureStorageAdapter().store('user', '{}')).rejects.toBe(failure);
  });
});
