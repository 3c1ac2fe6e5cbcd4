import { afterEach, describe, expect, it } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { deviceRegisteredUsers } from '@/features/common/listing_registered_documents/data/repositories/ListingRegisteredDocumentsRepositoryImpl';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import {
  firebaseMessagingBackgroundHandler,
  FirebaseNotificationsService,
} from '@/features/push_notifications/FirebaseNotificationsService';
import { LocalNotificationsDouble } from '@/platform/local_notifications/double';
import { LocalNotificationsPlatform } from '@/platform/registry';
import { registerTestPlatform, testPlatform } from '@/platform/testPlatform';

afterEach(() => {
  FirebaseNotificationsService.resetInstance();
  deviceRegisteredUsers.length = 0;
});

describe('FirebaseNotificationsService', () => {
  it('is one instance', () => {
    expect(FirebaseNotificationsService.instance).toBe(FirebaseNotificationsService.instance);
  });

  describe('initialize', () => {
    it('puts every handler in place before it completes, and only once', async () => {
      const { push } = testPlatform();
      const service = FirebaseNotificationsService.instance;

      await Promise.all([service.initialize(), service.initialize()]);
      await service.initialize();

      expect(push.log.methods()).toEqual([
        'onBackgroundMessage',
        'setForegroundPresentationOptions',
        'onMessage',
        'onMessageOpenedApp',
      ]);
      expect(push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
      expect(push.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
      expect([push.listenerCount('message'), push.listenerCount('openedApp')]).toEqual([1, 1]);
    });

    it('subscribes afresh when the platform is replaced', async () => {
      await FirebaseNotificationsService.instance.initialize();
      const first = testPlatform().push;
      sl.reset();
      const { push } = registerTestPlatform();

      await FirebaseNotificationsService.instance.initialize();

      expect(first.listenerCount('message')).toBe(0);
      expect(push.listenerCount('message')).toBe(1);
    });
  });

  it('posts foreground messages and those that opened the app as local notifications', async () => {
    const notifications = new LocalNotificationsDouble();
    sl.registerLazySingleton(LocalNotificationsPlatform, () => notifications);
    deviceRegisteredUsers.push(new AuthUser({ doc: '11222333000181' }));
    const { push } = testPlatform();
    const service = FirebaseNotificationsService.instance;
    await service.initialize();
    await service.localNotificationsService;

    const data = { doc: '11222333000181', titulo: 'Aviso', mensagem: 'Nova fatura' };
    await push.emitMessage({ messageId: 'a', data });
    await push.emitOpenedApp({ messageId: 'b', data });
    await push.emitMessage({ messageId: 'c', data: { ...data, doc: '00000000191' } });

    expect(notifications.posted.map((n) => [n.title, n.body, JSON.parse(n.payload)])).toEqual([
      ['Aviso', 'Nova fatura', data],
      ['Aviso', 'Nova fatura', data],
    ]);
  });

  describe('getFirebaseToken', () => {
    it('gives the platform token', async () => {
      testPlatform().push.setToken('device-token');
      await expect(FirebaseNotificationsService.instance.getFirebaseToken()).resolves.toBe('device-token');
    });

    it('fails when the platform has no token', async () => {
      testPlatform().push.setToken(null);
      await expect(FirebaseNotificationsService.instance.getFirebaseToken()).rejects.toThrow(/no token/);
    });
  });
});
