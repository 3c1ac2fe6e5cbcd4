import { debugPrint } from '@/core/library/logging/debugPrint';
import { pushMessagingPlatform } from '@/platform/registry';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push/types';

/** Messages that arrive while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  debugPrint('Push: background message', { messageId: message.messageId });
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

  private constructor() {}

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

  // Both become local notifications once the inbox exists; for now they are only traced.
  private async handleForegroundMessage(message: PushMessage): Promise<void> {
    debugPrint('Push: foreground message', { messageId: message.messageId });
  }

  private async handleMessageOpenedApp(message: PushMessage): Promise<void> {
    debugPrint('Push: message opened the app', { messageId: message.messageId });
  }

  private unsubscribeAll(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.initialization = undefined;
  }
}
