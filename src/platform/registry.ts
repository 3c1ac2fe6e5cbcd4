import { sl } from '@/core/library/service_locator/sl';
import { token, type TypedToken } from '@/core/library/service_locator/token';
import { WebAuthnBiometricPrompt } from '@/platform/biometrics/index.web';
import type { BiometricPrompt } from '@/platform/biometrics/types';
import { browserClipboard } from '@/platform/clipboard/index.web';
import type { Clipboard } from '@/platform/clipboard/types';
import { WebDeviceIdentity } from '@/platform/device/index.web';
import type { DeviceIdentity } from '@/platform/device/types';
import { BlobTemporaryFiles } from '@/platform/files/index.web';
import type { TemporaryFiles } from '@/platform/files/types';
import { BrowserUrlLauncher } from '@/platform/launcher/index.web';
import type { UrlLauncher } from '@/platform/launcher/types';
import { createWebPreferences } from '@/platform/preferences/index.web';
import type { PreferencesStore } from '@/platform/preferences/types';
import { WebNotificationPermission } from '@/platform/notifications_permission/index.web';
import type { NotificationPermissionAccess } from '@/platform/notifications_permission/types';
import { LocalPushMessaging } from '@/platform/push/index.web';
import type { PushMessaging } from '@/platform/push/types';
import { WebSecureStore } from '@/platform/secure_store/index.web';
import type { SecureStore } from '@/platform/secure_store/types';
import { WebShareSheet } from '@/platform/share/index.web';
import type { ShareSheet } from '@/platform/share/types';

export const SecureStorePlatform = token<SecureStore>('SecureStorePlatform');
export const PreferencesPlatform = token<PreferencesStore>('PreferencesPlatform');
export const DeviceIdentityPlatform = token<DeviceIdentity>('DeviceIdentityPlatform');
export const PushMessagingPlatform = token<PushMessaging>('PushMessagingPlatform');
export const UrlLauncherPlatform = token<UrlLauncher>('UrlLauncherPlatform');
export const ClipboardPlatform = token<Clipboard>('ClipboardPlatform');
export const ShareSheetPlatform = token<ShareSheet>('ShareSheetPlatform');
export const TemporaryFilesPlatform = token<TemporaryFiles>('TemporaryFilesPlatform');
export const BiometricPromptPlatform = token<BiometricPrompt>('BiometricPromptPlatform');
export const NotificationPermissionPlatform = token<NotificationPermissionAccess>(
  'NotificationPermissionPlatform',
);

function registerIfAbsent<T>(t: TypedToken<T>, factory: () => T): void {
  if (!sl.isRegistered(t)) sl.registerLazySingleton(t, factory);
}

/** The browser implementations; anything already registered (a test double) is left in place. */
export function registerBrowserPlatform(): void {
  registerIfAbsent(SecureStorePlatform, () => new WebSecureStore());
  registerIfAbsent(PreferencesPlatform, () => createWebPreferences());
  registerIfAbsent(DeviceIdentityPlatform, () => new WebDeviceIdentity());
  registerIfAbsent(PushMessagingPlatform, () => new LocalPushMessaging());
  registerIfAbsent(UrlLauncherPlatform, () => new BrowserUrlLauncher());
  registerIfAbsent(ClipboardPlatform, () => browserClipboard);
  registerIfAbsent(ShareSheetPlatform, () => new WebShareSheet());
  registerIfAbsent(TemporaryFilesPlatform, () => new BlobTemporaryFiles());
  registerIfAbsent(BiometricPromptPlatform, () => new WebAuthnBiometricPrompt());
  registerIfAbsent(NotificationPermissionPlatform, () => new WebNotificationPermission());
}

export const secureStorePlatform = (): SecureStore => sl.get(SecureStorePlatform);
export const preferencesPlatform = (): PreferencesStore => sl.get(PreferencesPlatform);
export const deviceIdentityPlatform = (): DeviceIdentity => sl.get(DeviceIdentityPlatform);
export const pushMessagingPlatform = (): PushMessaging => sl.get(PushMessagingPlatform);
export const urlLauncherPlatform = (): UrlLauncher => sl.get(UrlLauncherPlatform);
export const clipboardPlatform = (): Clipboard => sl.get(ClipboardPlatform);
export const shareSheetPlatform = (): ShareSheet => sl.get(ShareSheetPlatform);
export const temporaryFilesPlatform = (): TemporaryFiles => sl.get(TemporaryFilesPlatform);
export const biometricPromptPlatform = (): BiometricPrompt => sl.get(BiometricPromptPlatform);
export const notificationPermissionPlatform = (): NotificationPermissionAccess =>
  sl.get(NotificationPermissionPlatform);
