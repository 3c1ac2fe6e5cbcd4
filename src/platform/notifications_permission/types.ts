/** The browser's answers, plus "unsupported" where there is no notification facility at all. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'default' | 'unsupported';

export interface NotificationPermissionAccess {
  /** Asks the customer; a browser that does not answer in time leaves the status as it was. */
  request(): Promise<NotificationPermissionStatus>;
  status(): Promise<NotificationPermissionStatus>;
}
