import { sl } from '@/core/library/service_locator/sl';
import { BiometricPromptDouble } from '@/platform/biometrics/double';
import { ClipboardDouble } from '@/platform/clipboard/double';
import { DeviceIdentityDouble } from '@/platform/device/double';
import { TemporaryFilesDouble } from '@/platform/files/double';
import { GeocoderDouble } from '@/platform/geocoder/double';
import { GeocoderPlatform, geocoderPlatform } from '@/platform/geocoder/platform';
import { GeolocationDouble } from '@/platform/geolocation/double';
import { GeolocationPlatform, geolocationPlatform } from '@/platform/geolocation/platform';
import { UrlLauncherDouble } from '@/platform/launcher/double';
import { NotificationPermissionDouble } from '@/platform/notifications_permission/double';
import { PreferencesDouble } from '@/platform/preferences/double';
import { PushMessagingDouble } from '@/platform/push/double';
import { SecureStoreDouble } from '@/platform/secure_store/double';
import { ShareSheetDouble } from '@/platform/share/double';

import {
  BiometricPromptPlatform,
  biometricPromptPlatform,
  ClipboardPlatform,
  clipboardPlatform,
  DeviceIdentityPlatform,
  deviceIdentityPlatform,
  NotificationPermissionPlatform,
  notificationPermissionPlatform,
  PreferencesPlatform,
  preferencesPlatform,
  PushMessagingPlatform,
  pushMessagingPlatform,
  SecureStorePlatform,
  secureStorePlatform,
  ShareSheetPlatform,
  shareSheetPlatform,
  TemporaryFilesPlatform,
  temporaryFilesPlatform,
  UrlLauncherPlatform,
  urlLauncherPlatform,
} from './registry';

export interface TestPlatform {
  secureStore: SecureStoreDouble;
  preferences: PreferencesDouble;
  device: DeviceIdentityDouble;
  push: PushMessagingDouble;
  launcher: UrlLauncherDouble;
  clipboard: ClipboardDouble;
  share: ShareSheetDouble;
  files: TemporaryFilesDouble;
  biometrics: BiometricPromptDouble;
  notificationPermission: NotificationPermissionDouble;
  geolocation: GeolocationDouble;
  geocoder: GeocoderDouble;
}

/** Registers fresh doubles (after `sl.reset()`) and returns them to the test. */
export function registerTestPlatform(): TestPlatform {
  const doubles: TestPlatform = {
    secureStore: new SecureStoreDouble(),
    preferences: new PreferencesDouble(),
    device: new DeviceIdentityDouble(),
    push: new PushMessagingDouble(),
    launcher: new UrlLauncherDouble(),
    clipboard: new ClipboardDouble(),
    share: new ShareSheetDouble(),
    files: new TemporaryFilesDouble(),
    biometrics: new BiometricPromptDouble(),
    notificationPermission: new NotificationPermissionDouble(),
    geolocation: new GeolocationDouble(),
    geocoder: new GeocoderDouble(),
  };
  sl.registerLazySingleton(SecureStorePlatform, () => doubles.secureStore);
  sl.registerLazySingleton(PreferencesPlatform, () => doubles.preferences);
  sl.registerLazySingleton(DeviceIdentityPlatform, () => doubles.device);
  sl.registerLazySingleton(PushMessagingPlatform, () => doubles.push);
  sl.registerLazySingleton(UrlLauncherPlatform, () => doubles.launcher);
  sl.registerLazySingleton(ClipboardPlatform, () => doubles.clipboard);
  sl.registerLazySingleton(ShareSheetPlatform, () => doubles.share);
  sl.registerLazySingleton(TemporaryFilesPlatform, () => doubles.files);
  sl.registerLazySingleton(BiometricPromptPlatform, () => doubles.biometrics);
  sl.registerLazySingleton(NotificationPermissionPlatform, () => doubles.notificationPermission);
  sl.registerLazySingleton(GeolocationPlatform, () => doubles.geolocation);
  sl.registerLazySingleton(GeocoderPlatform, () => doubles.geocoder);
  return doubles;
}

/** The doubles the test setup registered for the current test. */
export function testPlatform(): TestPlatform {
  return {
    secureStore: expectDouble(secureStorePlatform(), SecureStoreDouble),
    preferences: expectDouble(preferencesPlatform(), PreferencesDouble),
    device: expectDouble(deviceIdentityPlatform(), DeviceIdentityDouble),
    push: expectDouble(pushMessagingPlatform(), PushMessagingDouble),
    launcher: expectDouble(urlLauncherPlatform(), UrlLauncherDouble),
    clipboard: expectDouble(clipboardPlatform(), ClipboardDouble),
    share: expectDouble(shareSheetPlatform(), ShareSheetDouble),
    files: expectDouble(temporaryFilesPlatform(), TemporaryFilesDouble),
    biometrics: expectDouble(biometricPromptPlatform(), BiometricPromptDouble),
    notificationPermission: expectDouble(notificationPermissionPlatform(), NotificationPermissionDouble),
    geolocation: expectDouble(geolocationPlatform(), GeolocationDouble),
    geocoder: expectDouble(geocoderPlatform(), GeocoderDouble),
  };
}

function expectDouble<T>(value: unknown, kind: new () => T): T {
  if (!(value instanceof kind)) throw new Error(`Expected the test double ${kind.name} to be registered`);
  return value;
}
