import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';

import { WebDeviceIdentity } from '@/platform/device/index.web';
import { createWebPreferences } from '@/platform/preferences/index.web';
import { WebSecureStore } from '@/platform/secure_store/index.web';

describe('WebDeviceIdentity', () => {
  it('makes one random id and keeps it across instances and wipes of the other stores', async () => {
    const factory = new IDBFactory();
    const id = await new WebDeviceIdentity({ indexedDB: factory }).getDeviceId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const secureStore = new WebSecureStore({ indexedDB: factory });
    await secureStore.write('device_info', '{}');
    await secureStore.deleteAll();
    await createWebPreferences().setBool('first_run', false);
    localStorage.clear();

    expect(await new WebDeviceIdentity({ indexedDB: factory }).getDeviceId()).toBe(id);
    expect(await new WebDeviceIdentity({ indexedDB: new IDBFactory() }).getDeviceId()).not.toBe(id);
  });

  it('agrees on one id when two tabs start together', async () => {
    const factory = new IDBFactory();
    const ids = await Promise.all([
      new WebDeviceIdentity({ indexedDB: factory }).getDeviceId(),
      new WebDeviceIdentity({ indexedDB: factory }).getDeviceId(),
    ]);
    expect(ids[0]).toBe(ids[1]);
  });
});
