import { isRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import {
  NOTIFICATION_CHANNEL,
  NOTIFICATION_CHANNEL_GROUP,
  NOTIFICATION_DETAILS,
} from '@/features/push_notifications/notificationChannel';
import {
  type MenuIconCubit,
  menuIconCubit,
} from '@/features/zaptra_messages/presentation/cubit/MenuIconCubit';
import {
  zaptraMessagesScreenKey,
  type ZaptraMessagesScreenState,
} from '@/features/zaptra_messages/presentation/zaptraMessagesScreenKey';
import type { LocalNotifications, NotificationTapResponse } from '@/platform/local_notifications/types';

/** What `show` needs of the context it runs in: the page, or the service worker's own memory. */
export interface LocalNotificationsContext {
  notifications: LocalNotifications;
  /** The users saved on the device, as last read from the store. */
  registeredUsers: () => readonly AuthUser[];
  /** The document of the running session's user; "" where nobody signed in. */
  currentDocument: () => string | Promise<string>;
  /** The open inbox, when there is one. */
  openInbox?: () => ZaptraMessagesScreenState | null;
  counter?: MenuIconCubit;
  writeSecure: (key: string, value: string) => Promise<void>;
  /** Runs the tap flow for a non-empty payload. */
  onTap?: (payload: string) => void;
}

/** The "doc" of a payload; a payload that is not a JSON object has none. */
export function documentOfPayload(payload: string): string | undefined {
  try {
    const value: unknown = JSON.parse(payload);
    return isRecord(value) && typeof value.doc === 'string' ? value.doc : undefined;
  } catch {
    return undefined;
  }
}

/** Turns push messages into the app's own notifications, and their taps into the tap flow. */
export class LocalNotificationsService {
  readonly ready: Promise<void>;

  constructor(private readonly context: LocalNotificationsContext) {
    // Started at once and not awaited: taps are listened for as soon as the platform allows.
    this.ready = this.initialize();
    this.ready.catch((error: unknown) =>
      debugPrint('Notificações locais não iniciadas', { error: String(error) }),
    );
  }

  initialize(): Promise<void> {
    return this.initializing ?? (this.initializing = this.start());
  }

  private initializing: Promise<void> | undefined;

  private async start(): Promise<void> {
    await this.configureChannelGroup();
    await this.configureNotificationChannel();
    await this.initializeNotifications();
  }

  private configureChannelGroup(): Promise<void> {
    return this.context.notifications.createChannelGroup(NOTIFICATION_CHANNEL_GROUP);
  }

  private configureNotificationChannel(): Promise<void> {
    return this.context.notifications.createChannel(NOTIFICATION_CHANNEL);
  }

  private initializeNotifications(): Promise<void> {
    return this.context.notifications.initialize((response) => this.onSelectNotification(response));
  }

  /**
   * Posts a notification for a message to a user saved on the device, unless it is for the
   * signed-in user with the inbox open: that inbox fetches its list again instead.
   */
  async show(
    id: number,
    title: string,
    body: string,
    payload: string,
    { onMainStack = false }: { onMainStack?: boolean } = {},
  ): Promise<void> {
    const doc = documentOfPayload(payload);
    if (doc === undefined || !this.context.registeredUsers().some((user) => user.doc === doc)) return;
    const forCurrentUser = doc === (await this.context.currentDocument());
    if (forCurrentUser) {
      const inbox = (this.context.openInbox ?? (() => zaptraMessagesScreenKey.currentState))();
      if (inbox) {
        await inbox.load();
        return;
      }
      (this.context.counter ?? menuIconCubit).increase();
    }
    if (onMainStack) await this.context.writeSecure(SecureStorageKeys.pushPayload, payload);
    const posted = await this.context.notifications.show({
      id,
      title,
      body,
      payload,
      details: NOTIFICATION_DETAILS,
    });
    if (!posted) debugPrint('Notificação local recusada pela plataforma');
  }

  private onSelectNotification(response: NotificationTapResponse): void {
    const payload = response.payload ?? '';
    if (payload === '') return;
    this.context.onTap?.(payload);
  }

  /** Kept for the older Apple foreground callback: only traced, without the payload (it holds a document). */
  onDidReceiveLocalNotification(id: number): void {
    debugPrint('Notificação local recebida', { id });
  }
}
