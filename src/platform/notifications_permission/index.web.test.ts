import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebNotificationPermission } from './index.web';

afterEach(() => vi.useRealTimers());

describe('WebNotificationPermission.request', () => {
  it('a browser that never answers is not waited for past the cap', async () => {
    vi.useFakeTimers();
    const api = {
      permission: 'default' as NotificationPermission,
      requestPermission: () => new Promise<NotificationPermission>(() => {}),
    };
    const answer = new WebNotificationPermission(api as never, 3000).request();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(answer).resolves.toBe('default');
  });

  it("gives the customer's answer, and does not ask again once answered", async () => {
    const requestPermission = vi.fn(async () => 'granted' as NotificationPermission);
    const api = { permission: 'default' as NotificationPermission, requestPermission };
    const access = new WebNotificationPermission(api as never);
    expect(await access.request()).toBe('granted');
    api.permission = 'denied';
    expect(await access.request()).toBe('denied');
    expect(requestPermission).toHaveBeenCalledOnce();
  });

  it('no notification facility at all: "unsupported"', async () => {
    const access = new WebNotificationPermission(undefined);
    expect(await access.request()).toBe('unsupported');
    expect(await access.status()).toBe('unsupported');
  });
});
