import { sl } from '@/core/library/service_locator/sl';
import { DeviceIdentityDouble } from '@/platform/device/double';
import { PreferencesDouble } from '@/platform/preferences/double';
import { PushMessagingDouble } from '@/platform/push/double';
import { SecureStoreDouble } from '@/platform/secure_store/double';
import {
  DeviceIdentityPlatform,
  deviceIdentityPlatform,
  PreferencesPlatform,
  preferencesPlatform,
  PushMessagingPlatform,
  pushMessagingPlatform,
  SecureStorePlatform,
  secureStorePlatform,
} from './registry';

export interface TestPlatform {
  secureStore: SecureStoreDouble;
  preferences: PreferencesDouble;
  device: DeviceIdentityDouble;
  push: PushMessagingDouble;
}

/** Registers fresh doubles (after `sl.reset()`) and returns them to the test. */
export function registerTestPlatform(): TestPlatform {
  const doubles: TestPlatform = {
    secureStore: new SecureStoreDouble(),
    preferences: new PreferencesDouble(),
    device: new DeviceIdentityDouble(),
    push: new PushMessagingDouble(),
  };
  sl.registerLazySingleton(SecureStorePlatform, () => doubles.secureStore);
  sl.registerLazySingleton(PreferencesPlatform, () => doubles.preferences);
  sl.registerLazySingleton(DeviceIdentityPlatform, () => doubles.device);
  sl.registerLazySingleton(PushMessagingPlatform, () => doubles.push);
  return doubles;
}

/** The doubles the test setup registered for the current test. */
export function testPlatform(): TestPlatform {
  return {
    secureStore: expectDouble(secureStorePlatform(), SecureStoreDouble),
    preferences: expectDouble(preferencesPlatform(), PreferencesDouble),
    device: expectDouble(deviceIdentityPlatform(), DeviceIdentityDouble),
    push: expectDouble(pushMessagingPlatform(), PushMessagingDouble),
  };
}

function expectDouble<T>(value: unknown, kind: new () => T): T {
  if (!(value instanceof kind)) throw new Error(`Expected the test double ${kind.name} to be registered`);
  return value;
}
