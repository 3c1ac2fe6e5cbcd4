import { sl } from '@/core/library/service_locator/sl';
import { token, type TypedToken } from '@/core/library/service_locator/token';
import { WebDeviceIdentity } from '@/platform/device/index.web';
import type { DeviceIdentity } from '@/platform/device/types';
import { createWebPreferences } from '@/platform/preferences/index.web';
import type { PreferencesStore } from '@/platform/preferences/types';
import { LocalPushMessaging } from '@/platform/push/index.web';
import type { PushMessaging } from '@/platform/push/types';
import { WebSecureStore } from '@/platform/secure_store/index.web';
import type { SecureStore } from '@/platform/secure_store/types';

export const SecureStorePlatform = token<SecureStore>('SecureStorePlatform');
export const PreferencesPlatform = token<PreferencesStore>('PreferencesPlatform');
export const DeviceIdentityPlatform = token<DeviceIdentity>('DeviceIdentityPlatform');
export const PushMessagingPlatform = token<PushMessaging>('PushMessagingPlatform');

function registerIfAbsent<T>(t: TypedToken<T>, factory: () => T): void {
  if (!sl.isRegistered(t)) sl.registerLazySingleton(t, factory);
}

/** The browser implementations; anything already registered (a test double) is left in place. */
export function registerBrowserPlatform(): void {
  registerIfAbsent(SecureStorePlatform, () => new WebSecureStore());
  registerIfAbsent(PreferencesPlatform, () => createWebPreferences());
  registerIfAbsent(DeviceIdentityPlatform, () => new WebDeviceIdentity());
  registerIfAbsent(PushMessagingPlatform, () => new LocalPushMessaging());
}

export const secureStorePlatform = (): SecureStore => sl.get(SecureStorePlatform);
export const preferencesPlatform = (): PreferencesStore => sl.get(PreferencesPlatform);
export const deviceIdentityPlatform = (): DeviceIdentity => sl.get(DeviceIdentityPlatform);
export const pushMessagingPlatform = (): PushMessaging => sl.get(PushMessagingPlatform);
