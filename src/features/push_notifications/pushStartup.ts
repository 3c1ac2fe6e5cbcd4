import { LocalPushMessaging } from '@/platform/push/index.web';
import { registerBrowserPush } from '@/platform/registry';

// What start-up needs for push, in a chunk of its own: fetched beside the first script, awaited before
// the push step.
export { FirebaseNotificationsService } from './FirebaseNotificationsService';

export function registerBrowserPushMessaging(): void {
  registerBrowserPush(() => new LocalPushMessaging());
}
