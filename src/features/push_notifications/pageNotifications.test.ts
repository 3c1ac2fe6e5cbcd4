import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '@/core/library/service_locator/sl';
import { deviceRegisteredUsers } from '@/features/common/listing_registered_documents/data/repositories/deviceRegisteredUsers';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LocalNotificationsDouble } from '@/platform/local_notifications/double';
import { LocalNotificationsPlatform } from '@/platform/registry';

import { createPageLocalNotificationsService } from './pageNotifications';

// The older sign-in's code cannot be fetched (offline, before anyone signed in through it).
vi.mock('@/features/login/domain/usecases/LoginUseCase', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

const MARIA = '52998224725';

describe('the page notifications', () => {
  afterEach(() => void deviceRegisteredUsers.splice(0));

  it('post a saved user message when the older sign-in code cannot be fetched', async () => {
    const notifications = new LocalNotificationsDouble();
    sl.registerLazySingleton(LocalNotificationsPlatform, () => notifications);
    deviceRegisteredUsers.push(new AuthUser({ doc: MARIA }));
    const payload = JSON.stringify({ titulo: 'Aviso', mensagem: 'Nova fatura', doc: MARIA });

    await createPageLocalNotificationsService().show(7, 'Aviso', 'Nova fatura', payload);

    expect(notifications.posted.map((request) => request.payload)).toEqual([payload]);
  });
});
