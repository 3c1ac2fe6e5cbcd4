import { CallLog } from '@/platform/CallLog';
import type {
  ForegroundPresentationOptions,
  PushMessage,
  PushMessageHandler,
  PushMessaging,
  Unsubscribe,
} from '@/platform/push/types';

/** Push messaging for tests: records every call; tests set the token and emit messages. */
export class PushMessagingDouble implements PushMessaging {
  readonly log = new CallLog<keyof PushMessaging>();
  token: string | null = 'test-push-token';
  initialMessage: PushMessage | null = null;
  backgroundHandler: PushMessageHandler | undefined;
  presentationOptions: ForegroundPresentationOptions | undefined;
  private readonly messageHandlers = new Set<PushMessageHandler>();
  private readonly openedAppHandlers = new Set<PushMessageHandler>();

  setToken(token: string | null): void {
    this.token = token;
  }

  /** How many subscriptions are live. */
  listenerCount(kind: 'message' | 'openedApp'): number {
    return (kind === 'message' ? this.messageHandlers : this.openedAppHandlers).size;
  }

  async emitMessage(message: PushMessage): Promise<void> {
    await Promise.all([...this.messageHandlers].map((handler) => handler(message)));
  }

  async emitOpenedApp(message: PushMessage): Promise<void> {
    await Promise.all([...this.openedAppHandlers].map((handler) => handler(message)));
  }

  async emitBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  async initializeApp(): Promise<void> {
    this.log.record('initializeApp');
  }

  async getToken(): Promise<string | null> {
    this.log.record('getToken');
    return this.token;
  }

  onBackgroundMessage(handler: PushMessageHandler): void {
    this.log.record('onBackgroundMessage', handler);
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.log.record('setForegroundPresentationOptions', options);
    this.presentationOptions = options;
  }

  onMessage(handler: PushMessageHandler): Unsubscribe {
    this.log.record('onMessage', handler);
    return subscribe(this.messageHandlers, handler);
  }

  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe {
    this.log.record('onMessageOpenedApp', handler);
    return subscribe(this.openedAppHandlers, handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.log.record('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
}

function subscribe(handlers: Set<PushMessageHandler>, handler: PushMessageHandler): Unsubscribe {
  const entry: PushMessageHandler = (message) => handler(message);
  handlers.add(entry);
  return () => {
    handlers.delete(entry);
  };
}
