import { describe, expect, it, vi } from 'vitest';

import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { runBackgroundMessage } from '@/features/push_notifications/backgroundMessage';
import { LocalNotificationsService } from '@/features/push_notifications/LocalNotificationsService';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_CHANNEL_GROUP,
} from '@/features/push_notifications/notificationChannel';
import { notificationOf } from '@/features/push_notifications/notificationOf';
import { MenuIconCubit } from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import { LocalNotificationsDouble } from '@/platform/local_notifications/double';
import { SecureStoreDouble } from '@/platform/secure_store/double';

const MARIA = '52998224725';
const BAKERY = '11222333000181';
const saved = [new AuthUser({ doc: MARIA }), new AuthUser({ doc: BAKERY })];
const payloadFor = (doc?: string) =>
  JSON.stringify({ titulo: 'Aviso', mensagem: 'Nova fatura', ...(doc && { doc }) });

function setUp({ signedIn = MARIA, inboxOpen = false } = {}) {
  const notifications = new LocalNotificationsDouble();
  const counter = new MenuIconCubit();
  const inbox = { load: vi.fn(async () => {}) };
  const written: [string, string][] = [];
  const onTap = vi.fn();
  const service = new LocalNotificationsService({
    notifications,
    registeredUsers: () => saved,
    currentDocument: () => signedIn,
    openInbox: () => (inboxOpen ? inbox : null),
    counter,
    writeSecure: async (key, value) => void written.push([key, value]),
    onTap,
  });
  return { service, notifications, counter, inbox, written, onTap };
}

describe('LocalNotificationsService', () => {
  it('creates the group and the channel, then listens for taps', async () => {
    const { service, notifications } = setUp();
    await service.initialize();
    expect(notifications.log.methods()).toEqual(['createChannelGroup', 'createChannel', 'initialize']);
    expect(notifications.groups).toEqual([NOTIFICATION_CHANNEL_GROUP]);
    expect(notifications.channels).toEqual([NOTIFICATION_CHANNEL]);
  });

  describe('show', () => {
    it.each`
      case                              | doc          | inboxOpen | onMainStack | posted | counted | reloaded | stored
      ${'signed-in user, inbox closed'} | ${MARIA}     | ${false}  | ${false}    | ${1}   | ${1}    | ${0}     | ${false}
      ${'signed-in user, inbox open'}   | ${MARIA}     | ${true}   | ${false}    | ${0}   | ${0}    | ${1}     | ${false}
      ${'other saved user'}             | ${BAKERY}    | ${true}   | ${false}    | ${1}   | ${0}    | ${0}     | ${false}
      ${'unknown document'}             | ${'1'}       | ${false}  | ${false}    | ${0}   | ${0}    | ${0}     | ${false}
      ${'no document'}                  | ${undefined} | ${false}  | ${false}    | ${0}   | ${0}    | ${0}     | ${false}
      ${'background, other saved user'} | ${BAKERY}    | ${false}  | ${true}     | ${1}   | ${0}    | ${0}     | ${true}
      ${'background, unknown document'} | ${'1'}       | ${false}  | ${true}     | ${0}   | ${0}    | ${0}     | ${false}
    `('$case', async ({ doc, inboxOpen, onMainStack, posted, counted, reloaded, stored }) => {
      const { service, notifications, counter, inbox, written } = setUp({ inboxOpen });
      const payload = payloadFor(doc);

      await service.show(7, 'Aviso', 'Nova fatura', payload, { onMainStack });

      expect(notifications.posted).toHaveLength(posted);
      expect(counter.state).toBe(counted);
      expect(inbox.load).toHaveBeenCalledTimes(reloaded);
      expect(written).toEqual(stored ? [[SecureStorageKeys.pushPayload, payload]] : []);
    });

    it('posts the id, texts, payload and the app details', async () => {
      const { service, notifications } = setUp();
      await service.show(7, 'Aviso', 'Nova fatura', payloadFor(BAKERY));
      expect(notifications.posted[0]).toMatchObject({
        id: 7,
        title: 'Aviso',
        body: 'Nova fatura',
        payload: payloadFor(BAKERY),
        details: {
          channelId: 'high_importance_channel',
          groupKey: 'ZAPTRA_MESSAGES',
          color: 0xfff58733,
          ticker: 'ticker',
        },
      });
    });

    it('treats a payload that is not a JSON object as one without a document', async () => {
      const { service, notifications } = setUp();
      for (const payload of ['not json', '[1]', 'null', `"${MARIA}"`]) await service.show(1, '', '', payload);
      expect(notifications.log.count('show')).toBe(0);
    });

    it('still counts when the platform refuses to post', async () => {
      const { service, notifications, counter } = setUp();
      notifications.permitted = false;
      await service.show(1, '', '', payloadFor(MARIA));
      expect([notifications.log.count('show'), counter.state]).toEqual([1, 1]);
    });
  });

  it('hands a tapped payload to the flow, an empty one to nobody', async () => {
    const { service, notifications, onTap } = setUp();
    await service.initialize();
    notifications.tap({ payload: '' });
    notifications.tap({});
    notifications.tap({ payload: payloadFor(MARIA) });
    expect(onTap.mock.calls).toEqual([[payloadFor(MARIA)]]);
  });
});

describe('notificationOf', () => {
  it('takes title and body from the data, empty when absent, and a 31-bit id', () => {
    const data = { doc: MARIA, tipoPush: '1' };
    const { id, title, body, payload } = notificationOf({ messageId: 'm', data });
    expect([title, body, JSON.parse(payload)]).toEqual(['', '', data]);
    expect(Number.isInteger(id) && id >= 0 && id < 2 ** 31).toBe(true);
  });
});

describe('background message', () => {
  async function run(doc: string) {
    const store = new SecureStoreDouble();
    await store.write(SecureStorageKeys.registeredDocuments, JSON.stringify(saved.map((u) => u.toJson())));
    const notifications = new LocalNotificationsDouble();
    const data = { doc, titulo: 'Aviso', mensagem: 'Nova fatura' };
    await runBackgroundMessage({ messageId: 'b', data }, { store, notifications });
    return { store, notifications, payload: JSON.stringify(data) };
  }

  it('posts for a saved user, even the one signed in on the page, and keeps the payload', async () => {
    const { store, notifications, payload } = await run(MARIA);
    expect(notifications.posted.map((n) => [n.title, n.body, n.payload])).toEqual([
      ['Aviso', 'Nova fatura', payload],
    ]);
    expect(await store.read(SecureStorageKeys.pushPayload)).toBe(payload);
  });

  it('posts and keeps nothing for an unknown document', async () => {
    const { store, notifications } = await run('00000000000');
    expect(notifications.posted).toEqual([]);
    expect(await store.read(SecureStorageKeys.pushPayload)).toBeNull();
  });
});
