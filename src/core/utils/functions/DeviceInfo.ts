import { appVersion, osVersion } from '@/platform/device/systemInfo';
import { deviceIdentityPlatform } from '@/platform/registry';

/** What the splash registers with the backend about this device. */
export class DeviceInfo {
  static async getDeviceId(): Promise<string | undefined> {
    const id = await deviceIdentityPlatform().getDeviceId();
    return id === '' ? undefined : id;
  }

  /** The backend knows the app as its Android build: "A". */
  static async getDeviceType(): Promise<string> {
    return 'A';
  }

  /** Undefined when the push platform has no token for this device. */
  static async getFirebasePushNotificationToken(): Promise<string | undefined> {
    // Fetched by start-up before this is asked (its push step), so the import answers at once; kept
    // dynamic so the push service stays out of the first script. The device's push token comes from
    // the push service, which the app starts before any feature.
    const { FirebaseNotificationsService, PushTokenUnavailableError } =
      await import('@/features/push_notifications/FirebaseNotificationsService');
    try {
      return await FirebaseNotificationsService.instance.getFirebaseToken();
    } catch (error) {
      if (error instanceof PushTokenUnavailableError) return undefined;
      throw error;
    }
  }

  static getOsVersion(): Promise<string> {
    return osVersion();
  }

  static async getAppVersion(): Promise<string> {
    return appVersion();
  }
}
