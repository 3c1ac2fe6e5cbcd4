import { debugPrint } from '@/core/library/logging/debugPrint';
import type { LocalNotificationsService } from '@/features/push_notifications/LocalNotificationsService';
import { notificationOf } from '@/features/push_notifications/notificationOf';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push/types';
import { localNotificationsPlatform, pushMessagingPlatform, secureStorePlatform } from '@/platform/registry';

/**
 * Messages that arrive while the app is in the background or not running. The service worker runs
 * the same work in its own memory; a page reaches this only through a local delivery.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const { runBackgroundMessage } = await import('@/features/push_notifications/backgroundMessage');
  await runBackgroundMessage(message, {
    store: secureStorePlatform(),
    notifications: localNotificationsPlatform(),
  });
}

export class PushTokenUnavailableError extends Error {
  constructor() {
    super('The push platform has no token for this device');
    this.name = 'PushTokenUnavailableError';
  }
}

/** The app-wide push service: one instance, started once at start-up. */
export class FirebaseNotificationsService {
  private static singleton: FirebaseNotificationsService | undefined;

  static get instance(): FirebaseNotificationsService {
    return (FirebaseNotificationsService.singleton ??= new FirebaseNotificationsService());
  }

  /** Tests only: drop the instance and its subscriptions. */
  static resetInstance(): void {
    FirebaseNotificationsService.singleton?.unsubscribeAll();
    FirebaseNotificationsService.singleton = undefined;
  }

  private initialization: { messaging: PushMessaging; done: Promise<void> } | undefined;
  private subscriptions: Unsubscribe[] = [];

  /** Loaded beside the first page rather than in it; created and started with the service. */
  readonly localNotificationsService: Promise<LocalNotificationsService>;

  private constructor() {
    this.localNotificationsService = import('@/features/push_notifications/pageNotifications').then((m) =>
      m.createPageLocalNotificationsService(),
    );
    this.localNotificationsService.catch((error: unknown) =>
      debugPrint('Notificações locais indisponíveis', { error: String(error) }),
    );
  }

  /** Registers the handlers; repeated calls share the first one's work. */
  initialize(): Promise<void> {
    const messaging = pushMessagingPlatform();
    // Keyed by the platform so a test that swaps the platform gets a fresh start.
    if (this.initialization?.messaging === messaging) return this.initialization.done;
    this.unsubscribeAll();
    const done = this.subscribe(messaging);
    this.initialization = { messaging, done };
    done.catch(() => {
      // A failed start may be tried again.
      if (this.initialization?.done === done) this.initialization = undefined;
    });
    return done;
  }

  async getFirebaseToken(): Promise<string> {
    const token = await pushMessagingPlatform().getToken();
    if (token === null) throw new PushTokenUnavailableError();
    return token;
  }

  private async subscribe(messaging: PushMessaging): Promise<void> {
    messaging.onBackgroundMessage(firebaseMessagingBackgroundHandler);
    await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    if (this.initialization?.messaging !== messaging) return;
    this.subscriptions.push(
      messaging.onMessage((message) => this.handleForegroundMessage(message)),
      messaging.onMessageOpenedApp((message) => this.handleMessageOpenedApp(message)),
    );
  }

  private handleForegroundMessage(message: PushMessage): Promise<void> {
    return this.localNotificationShow(message);
  }

  // Posted again as a local notification, as a foreground message is.
  private handleMessageOpenedApp(message: PushMessage): Promise<void> {
    return this.localNotificationShow(message);
  }

  private async localNotificationShow(message: PushMessage): Promise<void> {
    const service = await this.localNotificationsService;
    const { id, title, body, payload } = notificationOf(message);
    await service.show(id, title, body, payload);
  }

  private unsubscribeAll(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.initialization = undefined;
  }
}
