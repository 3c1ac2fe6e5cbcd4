import 'fake-indexeddb/auto';

import { describe, expect, it, vi } from 'vitest';

import { onNotificationClick, takePendingTap } from '@/platform/service_worker/notificationHandling';

function scope(windows: { focused?: boolean; focus?: () => Promise<unknown>; url?: string }[] = []) {
  const clients = windows.map((w) => ({
    url: w.url ?? 'https://app.test/',
    focused: w.focused ?? false,
    focus: vi.fn(w.focus ?? (async () => undefined)),
    postMessage: vi.fn(),
  }));
  const openWindow = vi.fn(async () => null);
  return {
    clients,
    openWindow,
    scope: {
      clients: { matchAll: vi.fn(async () => clients), openWindow },
      registration: { scope: 'https://app.test/' },
      location: new URL('https://app.test/sw.js'),
    } as unknown as Parameters<typeof onNotificationClick>[0],
  };
}

const notification = (payload: unknown) => ({ close: vi.fn(), data: { payload } });

describe('notification click in the worker', () => {
  it('closes the notification and gives the payload to the focused app window, even when focus is refused', async () => {
    const {
      scope: s,
      clients,
      openWindow,
    } = scope([
      {},
      { focused: true, url: 'https://app.test/__harness/?home=push' },
      { focused: true, focus: () => Promise.reject(new DOMException('no gesture', 'InvalidAccessError')) },
    ]);
    const tapped = notification('{"doc":"1"}');

    await onNotificationClick(s, tapped);

    expect(tapped.close).toHaveBeenCalled();
    expect(clients[0]!.postMessage).not.toHaveBeenCalled();
    // A test page of the origin is no window of the app.
    expect(clients[1]!.postMessage).not.toHaveBeenCalled();
    expect(clients[2]!.postMessage).toHaveBeenCalledWith({
      kind: 'notification-tap',
      payload: '{"doc":"1"}',
    });
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('with no window keeps only the newest tap for the app it opens, handed over once', async () => {
    const { scope: s, openWindow } = scope();

    await onNotificationClick(s, notification('older'));
    await onNotificationClick(s, notification('newer'));

    expect(openWindow).toHaveBeenCalledWith('https://app.test/');
    expect(await takePendingTap()).toBe('newer');
    expect(await takePendingTap()).toBeNull();
  });

  it.each([[''], [undefined], [42]])('does nothing more for the payload %j', async (payload) => {
    const { scope: s, openWindow } = scope();
    const tapped = notification(payload);
    await onNotificationClick(s, tapped);
    expect(tapped.close).toHaveBeenCalled();
    expect(openWindow).not.toHaveBeenCalled();
    expect(await takePendingTap()).toBeNull();
  });
});
