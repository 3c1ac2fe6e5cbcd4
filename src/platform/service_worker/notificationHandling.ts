/// <reference lib="webworker" />
import { debugPrint } from '@/core/library/logging/debugPrint';
// eslint-disable-next-line no-restricted-imports -- the worker's entry is its own composition root: it wires the background handler in.
import { runBackgroundMessage } from '@/features/push_notifications/backgroundMessage';
import { defaultIndexedDb, openDatabase, requestResult, transactionDone } from '@/platform/indexedDb';
import { BrowserLocalNotifications } from '@/platform/local_notifications/index.web';
import {
  NOTIFICATION_TAP_KIND,
  type NotificationTapMessage,
  payloadOfNotificationData,
  TAKE_PENDING_TAP_KIND,
} from '@/platform/local_notifications/protocol';
import { parseLocalPushEnvelope, parsePushMessage } from '@/platform/push/index.web';
import type { PushMessage } from '@/platform/push/types';
import { WebSecureStore } from '@/platform/secure_store/index.web';

export const PENDING_TAP_DATABASE = 'zaptra-notification-tap';
const PENDING_TAP_STORE = 'pending';
const PENDING_TAP_ID = 'tap';

type Scope = Pick<ServiceWorkerGlobalScope, 'clients' | 'registration' | 'location'>;

function openPendingTaps(): Promise<IDBDatabase> {
  return openDatabase(defaultIndexedDb(), PENDING_TAP_DATABASE, 1, (db) => {
    db.createObjectStore(PENDING_TAP_STORE);
  });
}

/** One pending tap at most: a newer tap replaces it. */
async function keepPendingTap(payload: string): Promise<void> {
  const db = await openPendingTaps();
  try {
    const transaction = db.transaction(PENDING_TAP_STORE, 'readwrite');
    transaction.objectStore(PENDING_TAP_STORE).put(payload, PENDING_TAP_ID);
    await transactionDone(transaction);
  } finally {
    db.close();
  }
}

/** The pending tap, deleted in the same step so it is handed over once. */
export async function takePendingTap(): Promise<string | null> {
  const db = await openPendingTaps();
  try {
    const transaction = db.transaction(PENDING_TAP_STORE, 'readwrite');
    const store = transaction.objectStore(PENDING_TAP_STORE);
    const value: unknown = await requestResult(store.get(PENDING_TAP_ID));
    store.delete(PENDING_TAP_ID);
    await transactionDone(transaction);
    return typeof value === 'string' ? value : null;
  } finally {
    db.close();
  }
}

function tapMessage(payload: string): NotificationTapMessage {
  return { kind: NOTIFICATION_TAP_KIND, payload };
}

/**
 * A tap on one of the app's notifications: closes it and hands its payload to an open window of
 * the app, or keeps it for the window it opens.
 */
export async function onNotificationClick(
  scope: Scope,
  notification: Pick<Notification, 'close' | 'data'>,
): Promise<void> {
  notification.close();
  const payload = payloadOfNotificationData(notification.data);
  if (payload === '') return;
  // The origin's test pages (under "__") sit in the scope too, but are not the app.
  const testPages = new URL(scope.registration.scope).pathname + '__';
  const windows = (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
    (client) => !new URL(client.url).pathname.startsWith(testPages),
  );
  const target = windows.find((client) => client.focused) ?? windows[0];
  if (target) {
    try {
      await target.focus();
    } catch {
      // Focus needs a user gesture the browser may not grant; the tap is handed over anyway.
    }
    target.postMessage(tapMessage(payload));
    return;
  }
  await keepPendingTap(payload);
  try {
    await scope.clients.openWindow(scope.registration.scope);
  } catch (error) {
    debugPrint('Janela do app não aberta pelo toque', { error: String(error) });
  }
}

/** The worker's background context: its own store over the same encrypted data, nobody signed in. */
export function runWorkerBackgroundMessage(scope: Scope, message: PushMessage): Promise<void> {
  return runBackgroundMessage(message, {
    store: new WebSecureStore(),
    notifications: new BrowserLocalNotifications({
      registration: async () => scope.registration,
      container: null,
    }),
  });
}

function isTakePendingTap(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === TAKE_PENDING_TAP_KIND
  );
}

/** Adds the push and notification handling to the worker. */
export function installNotificationHandling(
  self: ServiceWorkerGlobalScope & { handleNotificationClick?: (event: NotificationEvent) => Promise<void> },
): void {
  const handleNotificationClick = (event: NotificationEvent): Promise<void> => {
    const done = onNotificationClick(self, event.notification).catch((error: unknown) =>
      debugPrint('Toque na notificação falhou', { error: String(error) }),
    );
    event.waitUntil(done);
    return done;
  };
  self.addEventListener('notificationclick', handleNotificationClick);
  // Reachable from a debugger (and the browser tests); no message can call it.
  self.handleNotificationClick = handleNotificationClick;

  self.addEventListener('message', (event) => {
    if (isTakePendingTap(event.data)) {
      const source = event.source;
      event.waitUntil(
        takePendingTap().then(
          (payload) => {
            if (payload !== null && source) source.postMessage(tapMessage(payload));
          },
          (error: unknown) => debugPrint('Toque pendente não lido', { error: String(error) }),
        ),
      );
      return;
    }
    const envelope = parseLocalPushEnvelope(event.data);
    if (envelope?.background) {
      event.waitUntil(
        runWorkerBackgroundMessage(self, envelope.message).catch((error: unknown) =>
          debugPrint('Mensagem em segundo plano falhou', {
            error: error instanceof Error ? error.name : typeof error,
          }),
        ),
      );
    }
  });

  self.addEventListener('push', (event) => {
    let data: unknown;
    try {
      data = event.data?.json();
    } catch {
      return;
    }
    const message = parsePushMessage(data);
    if (!message) return;
    event.waitUntil(
      runWorkerBackgroundMessage(self, message).catch((error: unknown) =>
        debugPrint('Mensagem em segundo plano falhou', {
          error: error instanceof Error ? error.name : typeof error,
        }),
      ),
    );
  });
}
