import { describe, expect, it, vi } from 'vitest';

import { BrowserLocalNotifications } from '@/platform/local_notifications/index.web';
import type { LocalNotificationRequest } from '@/platform/local_notifications/types';

const request = {
  id: 12345,
  title: 'Aviso',
  body: 'Nova fatura',
  payload: '{"doc":"1"}',
  details: { icon: 'icon.svg' },
} as LocalNotificationRequest;

class FakeContainer extends EventTarget {
  readonly active = { postMessage: vi.fn() };
  readonly ready = Promise.resolve({ active: this.active });
  startMessages = vi.fn();
  deliver(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('BrowserLocalNotifications', () => {
  it('posts through the registration with the id as tag and the payload as data', async () => {
    const showNotification = vi.fn(async () => {});
    const notifications = new BrowserLocalNotifications({
      permission: () => 'granted',
      registration: async () => ({ showNotification }),
      container: null,
    });
    expect(await notifications.show(request)).toBe(true);
    expect(showNotification).toHaveBeenCalledWith('Aviso', {
      body: 'Nova fatura',
      tag: '12345',
      data: { payload: '{"doc":"1"}' },
      icon: 'icon.svg',
    });
  });

  it.each(['denied', 'default', 'unsupported'] as const)(
    'posts nothing when permission is %s',
    async (permission) => {
      vi.spyOn(console, 'debug').mockImplementation(() => {});
      const showNotification = vi.fn(async () => {});
      const notifications = new BrowserLocalNotifications({
        permission: () => permission,
        registration: async () => ({ showNotification }),
        container: null,
      });
      expect(await notifications.show(request)).toBe(false);
      expect(showNotification).not.toHaveBeenCalled();
    },
  );

  it('asks the worker for a pending tap and passes on only well-formed taps', async () => {
    const container = new FakeContainer();
    const onTap = vi.fn();
    await new BrowserLocalNotifications({
      container: container as unknown as ServiceWorkerContainer,
    }).initialize(onTap);
    await vi.waitFor(() =>
      expect(container.active.postMessage).toHaveBeenCalledWith({ kind: 'take-notification-tap' }),
    );

    container.deliver({ kind: 'notification-tap', payload: 42 });
    container.deliver({ kind: 'other', payload: 'x' });
    container.deliver('notification-tap');
    container.deliver({ kind: 'notification-tap', payload: '{"doc":"1"}' });

    expect(onTap.mock.calls).toEqual([[{ payload: '{"doc":"1"}' }]]);
  });
});
