import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/library/service_locator/sl';
import {
  firebaseMessagingBackgroundHandler,
  FirebaseNotificationsService,
} from '@/features/push_notifications/FirebaseNotificationsService';
import { registerTestPlatform, testPlatform } from '@/platform/testPlatform';

afterEach(() => FirebaseNotificationsService.resetInstance());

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
