import type { NotificationPermissionAccess, NotificationPermissionStatus } from './types';

/** Long enough for a customer to answer the browser's bar, short enough that the splash moves on. */
export const PERMISSION_REQUEST_CAP_MS = 5000;

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'>;

export class WebNotificationPermission implements NotificationPermissionAccess {
  constructor(
    private readonly api: NotificationApi | undefined = typeof Notification === 'undefined'
      ? undefined
      : Notification,
    private readonly capMs = PERMISSION_REQUEST_CAP_MS,
  ) {}

  async status(): Promise<NotificationPermissionStatus> {
    return this.api ? this.api.permission : 'unsupported';
  }

  async request(): Promise<NotificationPermissionStatus> {
    const api = this.api;
    if (!api) return 'unsupported';
    if (api.permission !== 'default') return api.permission;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const capped = new Promise<NotificationPermissionStatus>((resolve) => {
      timer = setTimeout(() => resolve(api.permission), this.capMs);
    });
    // Older browsers answer through a callback only; both forms end up here.
    const asked = new Promise<NotificationPermissionStatus>((resolve) => {
      try {
        const answer = api.requestPermission((permission) => resolve(permission));
        if (answer) answer.then(resolve, () => resolve(api.permission));
      } catch {
        resolve(api.permission);
      }
    });
    try {
      return await Promise.race([asked, capped]);
    } finally {
      clearTimeout(timer);
    }
  }
}
