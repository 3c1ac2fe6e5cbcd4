export interface PushMessage {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export type PushMessageHandler = (message: PushMessage) => void | Promise<void>;

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type Unsubscribe = () => void;

/** What a push service gives the app: a device token and the messages sent to it. */
export interface PushMessaging {
  initializeApp(): Promise<void>;
  /** The device's registration token, or null when the platform has none. */
  getToken(): Promise<string | null>;
  /** The one handler of messages that arrive while the app is not in the foreground; a new one replaces it. */
  onBackgroundMessage(handler: PushMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  onMessage(handler: PushMessageHandler): Unsubscribe;
  /** Messages whose system notification the user tapped to open the app. */
  onMessageOpenedApp(handler: PushMessageHandler): Unsubscribe;
  /** The message that opened the app before anyone listened for it; given once. */
  getInitialMessage(): Promise<PushMessage | null>;
}
