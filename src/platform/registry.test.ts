// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { LocalPushMessaging } from '@/platform/push/index.web';
import {
  PushMessagingPlatform,
  pushMessagingPlatform,
  registerBrowserPlatform,
  registerBrowserPush,
  secureStorePlatform,
} from '@/platform/registry';
import { WebSecureStore } from '@/platform/secure_store/index.web';
import { testPlatform } from '@/platform/testPlatform';

// Node environment on purpose: the shared test setup must work without a DOM.
describe('platform registry', () => {
  it('leaves doubles registered by the test setup in place', () => {
    const { secureStore } = testPlatform();
    registerBrowserPlatform();
    expect(secureStorePlatform()).toBe(secureStore);
  });

  it('registers the browser implementations where nothing is registered, without touching the browser yet', async () => {
    sl.reset();
    registerBrowserPlatform();
    // The store's code is fetched on first call; the call lands on the browser store.
    const read = vi.spyOn(WebSecureStore.prototype, 'read').mockResolvedValue('guardado');
    await expect(secureStorePlatform().read('chave')).resolves.toBe('guardado');
    expect(read).toHaveBeenCalledWith('chave');
    read.mockRestore();
    expect(sl.isRegistered(PushMessagingPlatform)).toBe(false);
    registerBrowserPush(() => new LocalPushMessaging());
    const push = pushMessagingPlatform();
    expect(push).toBeInstanceOf(LocalPushMessaging);
    (push as LocalPushMessaging).dispose();
  });

  it('keeps a push double registered before start-up registers the browser push', () => {
    const { push } = testPlatform();
    registerBrowserPush(() => new LocalPushMessaging());
    expect(pushMessagingPlatform()).toBe(push);
  });
});
