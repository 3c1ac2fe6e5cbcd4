import { debugPrint } from '@/core/library/logging/debugPrint';
import {
  type NotificationData,
  parseNotificationTapMessage,
  TAKE_PENDING_TAP_KIND,
} from '@/platform/local_notifications/protocol';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationTapHandler,
} from '@/platform/local_notifications/types';

/** Waiting longer for a worker that is still installing would only hold up the push handler. */
const REGISTRATION_WAIT_MS = 10_000;

type Registration = Pick<ServiceWorkerRegistration, 'showNotification'>;

export interface BrowserLocalNotificationsOptions {
  /** The registration that posts; by default the page's own worker (none yet: null). */
  registration?: () => Promise<Registration | null>;
  permission?: () => NotificationPermission | 'unsupported';
  /** Where taps come from; absent inside the worker, which handles clicks itself. */
  container?: ServiceWorkerContainer | null;
}

function pageContainer(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

async function pageRegistration(): Promise<Registration | null> {
  const container = pageContainer();
  if (!container) return null;
  const registration = await container.getRegistration();
  if (registration?.active) return registration;
  // Registered after the first page settles: a push soon after start waits for it a little.
  return Promise.race([
    container.ready,
    new Promise<null>((resolve) => setTimeout(() => resolve(null), REGISTRATION_WAIT_MS)),
  ]);
}

function browserPermission(): NotificationPermission | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission;
}

/**
 * Notifications posted through the service worker registration, so they outlive the page and
 * their clicks reach the worker. Channels and groups have no web form: they are accepted and kept
 * nowhere.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private onTap: NotificationTapHandler | undefined;
  private listening = false;

  constructor(private readonly options: BrowserLocalNotificationsOptions = {}) {}

  async initialize(onTap: NotificationTapHandler): Promise<void> {
    this.onTap = onTap;
    const container = this.options.container === undefined ? pageContainer() : this.options.container;
    if (!container || this.listening) return;
    this.listening = true;
    container.addEventListener('message', (event: MessageEvent<unknown>) => {
      const tap = parseNotificationTapMessage(event.data);
      if (tap) this.onTap?.({ payload: tap.payload });
    });
    container.startMessages();
    // A tap that opened this page waits in the worker; not awaited, so start-up does not wait
    // for the worker's activation.
    void container.ready.then(
      (registration) => registration.active?.postMessage({ kind: TAKE_PENDING_TAP_KIND }),
      () => {},
    );
  }

  async createChannelGroup(_group: NotificationChannelGroup): Promise<void> {}

  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(request: LocalNotificationRequest): Promise<boolean> {
    const permission = (this.options.permission ?? browserPermission)();
    if (permission !== 'granted') {
      debugPrint('Notificação não exibida: permissão', { permission });
      return false;
    }
    const registration = await (this.options.registration ?? pageRegistration)();
    if (!registration) {
      debugPrint('Notificação não exibida: service worker ausente');
      return false;
    }
    const data: NotificationData = { payload: request.payload };
    await registration.showNotification(request.title, {
      body: request.body,
      tag: String(request.id),
      data,
      icon: request.details.icon,
    });
    return true;
  }
}
