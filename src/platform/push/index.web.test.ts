import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  deliverLocalPushMessage,
  LOCAL_PUSH_CHANNEL,
  LocalPushMessaging,
  PUSH_TOKEN_STORAGE_KEY,
} from '@/platform/push/index.web';
import type { PushMessage } from '@/platform/push/types';

const message: PushMessage = { messageId: 'm-1', data: { doc: '12345678909', titulo: 'Aviso' } };
const opened: LocalPushMessaging[] = [];

function newMessaging(): LocalPushMessaging {
  const messaging = new LocalPushMessaging();
  opened.push(messaging);
  return messaging;
}

afterEach(() => {
  opened.splice(0).forEach((messaging) => messaging.dispose());
});

describe('LocalPushMessaging', () => {
  it('makes the token once and keeps it on the device', async () => {
    const token = await newMessaging().getToken();
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(localStorage.getItem(PUSH_TOKEN_STORAGE_KEY)).toBe(token);
    expect(await newMessaging().getToken()).toBe(token);
  });

  it('gives each delivery to the handlers of its kind, until they unsubscribe', async () => {
    const messaging = newMessaging();
    const foreground = [vi.fn(), vi.fn()];
    const openedApp = vi.fn();
    const background = vi.fn();
    const unsubscribe = foreground.map((handler) => messaging.onMessage(handler));
    messaging.onMessageOpenedApp(openedApp);
    messaging.onBackgroundMessage(background);

    await deliverLocalPushMessage(message);
    await deliverLocalPushMessage({ ...message, messageId: 'm-2' }, { openedApp: true });
    await deliverLocalPushMessage({ ...message, messageId: 'm-3' }, { background: true });
    unsubscribe[0]!();
    await deliverLocalPushMessage({ ...message, messageId: 'm-4' });

    const ids = (handler: ReturnType<typeof vi.fn>) => handler.mock.calls.map(([m]) => m.messageId);
    expect(ids(foreground[0]!)).toEqual(['m-1']);
    expect(ids(foreground[1]!)).toEqual(['m-1', 'm-4']);
    expect(ids(openedApp)).toEqual(['m-2']);
    expect(ids(background)).toEqual(['m-3']);
  });

  it('keeps a failing handler from stopping the others', async () => {
    const messaging = newMessaging();
    const after = vi.fn();
    messaging.onMessage(() => Promise.reject(new Error('handler bug')));
    messaging.onMessage(after);
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    await expect(deliverLocalPushMessage(message)).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledWith(message);
  });

  it('reports a tap that opened the app before anyone listened, once', async () => {
    const messaging = newMessaging();
    await deliverLocalPushMessage(message, { openedApp: true });
    expect(await messaging.getInitialMessage()).toEqual(message);
    expect(await messaging.getInitialMessage()).toBeNull();
  });

  it('takes well-formed messages from the channel and ignores the rest', async () => {
    const messaging = newMessaging();
    await messaging.initializeApp();
    const handler = vi.fn();
    messaging.onMessage(handler);
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    const sender = new BroadcastChannel(LOCAL_PUSH_CHANNEL);
    sender.postMessage({ message: { messageId: 'bad', data: { doc: 42 } } });
    sender.postMessage({ message: { ...message, notification: { title: 'Olá' } } });
    sender.close();

    await vi.waitFor(() => expect(handler).toHaveBeenCalled());
    expect(handler.mock.calls).toEqual([[{ ...message, notification: { title: 'Olá' } }]]);
  });
});
