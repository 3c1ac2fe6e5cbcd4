import { createElement } from 'react';

import { debugPrint } from '@/core/library/logging/debugPrint';
import { Route } from '@/core/library/navigator/Route';
import { documentOfStoredUser } from '@/core/local_storage/signedInUserWatch';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { modeFlags, onSignedIn } from '@/core/utils/modeFlags';
// eslint-disable-next-line no-restricted-imports -- the process-wide mirror of the saved users, which the push decision reads.
import { deviceRegisteredUsers } from '@/features/common/listing_registered_documents/data/repositories/deviceRegisteredUsers';
import { LocalNotificationsService } from '@/features/push_notifications/LocalNotificationsService';
import { NotificationTapGate } from '@/features/push_notifications/NotificationTapGate';
import { LazyControllerNotificationsScreen } from '@/features/push_notifications/presentation/pages/lazyPages';
import { navigatorKey } from '@/navigator_utils';
import { localNotificationsPlatform, secureStorePlatform } from '@/platform/registry';

/** Opens the tap flow on the root navigator; without one the tap is lost, as nothing could show it. */
export function openControllerNotificationsScreen(payload: string): void {
  const root = navigatorKey.currentState;
  if (!root) {
    debugPrint('Toque na notificação sem navegador');
    return;
  }
  root.push(
    new Route(createElement(LazyControllerNotificationsScreen, { payload }), {
      name: 'ControllerNotificationsScreen',
    }),
  );
}

// The older layer's user, its reader of the saved users and its secure store come when a push or a
// sign-in first needs them: this module is fetched at start-up, and they would bring the older users' code.
const loadOlderSignIn = () => import('@/features/login/domain/usecases/LoginUseCase');
const loadSavedUsers = () => import('@/features/utils/get_registered_user_list');
const loadSecureStorage = () => import('@/core/local_storage/SecureStorageRepository');

/**
 * The running session's user: the one stored under "user" once a sign-in of this run completed
 * (what `validateLogin` would return), since not every sign-in chain validates right away.
 */
async function signedInDocument(): Promise<string> {
  if (!modeFlags.loggedInMode) {
    // Once an older sign-in ran its module is in memory; one that cannot be fetched had no sign-in, so
    // no one is signed in through it and the message is posted as for anyone else.
    return loadOlderSignIn().then(
      (m) => m.currentUser.doc,
      () => '',
    );
  }
  return documentOfStoredUser(await secureStorePlatform().read(SecureStorageKeys.user)) ?? '';
}

async function signedInThisRun(): Promise<boolean> {
  if (!modeFlags.loggedInMode || !navigatorKey.currentState) return false;
  // A sign-out removes the stored user.
  return documentOfStoredUser(await secureStorePlatform().read(SecureStorageKeys.user)) !== undefined;
}

/** The page's local notifications: the running session, the open inbox and the app-wide counter. */
export function createPageLocalNotificationsService(): LocalNotificationsService {
  // The saved users as a sign-in leaves them (the one signed in now among them), so pushes for
  // them are not dropped for want of a fresh reading.
  onSignedIn(() => {
    loadSavedUsers()
      .then((m) => m.getRegisteredUserList())
      .catch((error: unknown) =>
        debugPrint('Usuários salvos não lidos após o acesso', { error: String(error) }),
      );
  });
  const gate = new NotificationTapGate({
    accessGranted: signedInThisRun,
    onSignedIn,
    run: openControllerNotificationsScreen,
  });
  return new LocalNotificationsService({
    notifications: localNotificationsPlatform(),
    registeredUsers: () => deviceRegisteredUsers,
    currentDocument: signedInDocument,
    writeSecure: async (key, value) =>
      new (await loadSecureStorage()).SecureStorageRepository().write(key, value),
    onTap: (payload) => gate.tapped(payload),
  });
}
