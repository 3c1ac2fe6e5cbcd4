import { sl } from '@/core/library/service_locator/sl';
import { token, type TypedToken } from '@/core/library/service_locator/token';
import type { BiometricPrompt } from '@/platform/biometrics/types';
import type { Clipboard } from '@/platform/clipboard/types';
import { WebDeviceIdentity } from '@/platform/device/index.web';
import type { DeviceIdentity } from '@/platform/device/types';
import { lazyTemporaryFiles } from '@/platform/files/lazyTemporaryFiles';
import type { TemporaryFiles } from '@/platform/files/types';
import { lazyHtmlView } from '@/platform/html_view/lazyHtmlView';
import type { HtmlView } from '@/platform/html_view/types';
import type { ImagePicker } from '@/platform/image_picker/types';
import type { UrlLauncher } from '@/platform/launcher/types';
import { lazyAdapter } from '@/platform/lazyAdapter';
import type { LocalNotifications } from '@/platform/local_notifications/types';
import { WebNotificationPermission } from '@/platform/notifications_permission/index.web';
import type { NotificationPermissionAccess } from '@/platform/notifications_permission/types';
import { PdfjsViewer } from '@/platform/pdf_viewer/index.web';
import type { PdfViewer } from '@/platform/pdf_viewer/types';
import { createWebPreferences } from '@/platform/preferences/index.web';
import type { PreferencesStore } from '@/platform/preferences/types';
import type { PushMessaging } from '@/platform/push/types';
import type { WebSecureStore } from '@/platform/secure_store/index.web';
import type { SecureStore } from '@/platform/secure_store/types';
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
export const ImagePickerPlatform = token<ImagePicker>('ImagePickerPlatform');
export const HtmlViewPlatform = token<HtmlView>('HtmlViewPlatform');
export const NotificationPermissionPlatform = token<NotificationPermissionAccess>(
  'NotificationPermissionPlatform',
);
export const PdfViewerPlatform = token<PdfViewer>('PdfViewerPlatform');
export const LocalNotificationsPlatform = token<LocalNotifications>('LocalNotificationsPlatform');

// Fetched on first use: the first page calls neither (a later start fetches biometrics' code beforehand).
const biometricsModule = () => import('@/platform/biometrics/index.web');
const biometricPrompt = (): BiometricPrompt =>
  lazyAdapter(() => biometricsModule().then((m) => new m.WebAuthnBiometricPrompt()), {
    canCheckBiometrics: true,
    isDeviceSupported: true,
    getAvailableBiometrics: true,
    authenticate: true,
  });
const browserLocalNotifications = (): LocalNotifications =>
  lazyAdapter(
    () => import('@/platform/local_notifications/index.web').then((m) => new m.BrowserLocalNotifications()),
    { initialize: true, createChannelGroup: true, createChannel: true, show: true },
  );

// Called only from a tap, long after the first page: their code is fetched once the app is idle
// (`prefetchIdleAdapters`), so the tap that needs one does not wait for the network.
const launcherModule = () => import('@/platform/launcher/index.web');
const shareModule = () => import('@/platform/share/index.web');
const imagePickerModule = () => import('@/platform/image_picker/index.web');
const clipboardModule = () => import('@/platform/clipboard/index.web');
const browserUrlLauncher = (): UrlLauncher =>
  lazyAdapter(() => launcherModule().then((m) => new m.BrowserUrlLauncher()), {
    canLaunchUrl: true,
    launchUrl: true,
  });
const webShareSheet = (): ShareSheet =>
  lazyAdapter(() => shareModule().then((m) => new m.WebShareSheet()), { shareFiles: true });
const browserClipboard = (): Clipboard =>
  lazyAdapter(() => clipboardModule().then((m) => m.browserClipboard), { setText: true });
const fileInputImagePicker = (): ImagePicker =>
  lazyAdapter(() => imagePickerModule().then((m) => new m.FileInputImagePicker()), { pickImage: true });

// Start-up's first reads go to the secure store, so its code is fetched from the first line of `main`
// (`prefetchStartupAdapters`) beside the first script rather than inside it.
const secureStoreModule = () => import('@/platform/secure_store/index.web');
let browserSecureStore: Promise<WebSecureStore> | undefined;
/** The one browser store, made once its code is there; a failed fetch is tried again on the next call. */
const loadBrowserSecureStore = () =>
  (browserSecureStore ??= secureStoreModule()
    .then((m) => new m.WebSecureStore())
    .catch((error: unknown) => {
      browserSecureStore = undefined;
      throw error;
    }));
const webSecureStore = (): SecureStore =>
  lazyAdapter<SecureStore>(loadBrowserSecureStore, {
    read: true,
    write: true,
    delete: true,
    deleteAll: true,
    containsKey: true,
    exclusive: true,
  });

/**
 * A later start's access page asks about biometrics right after the status check: the adapter's code is
 * fetched while start-up runs, so that question does not wait for it. A failed fetch is tried again then.
 */
export function prefetchLaterStartAdapters(): void {
  biometricsModule().catch(() => undefined);
}

/**
 * Starts fetching the code start-up's steps call first, and opens the secure store's database and keys
 * while the other steps run (on a new device that takes several round trips to the browser's storage);
 * a failure is met again, and reported, by the first operation.
 */
export function prefetchStartupAdapters(): void {
  void loadBrowserSecureStore()
    .then((store) => store.open())
    .catch(() => undefined);
}

/** Fetches the code of the adapters above ahead of their first call; a failure is retried on that call. */
export function prefetchIdleAdapters(): void {
  for (const load of [launcherModule, shareModule, imagePickerModule, clipboardModule])
    void load().catch(() => undefined);
}

function registerIfAbsent<T>(t: TypedToken<T>, factory: () => T): void {
  if (!sl.isRegistered(t)) sl.registerLazySingleton(t, factory);
}

/** The browser implementations; anything already registered (a test double) is left in place. */
export function registerBrowserPlatform(): void {
  registerIfAbsent(SecureStorePlatform, webSecureStore);
  registerIfAbsent(PreferencesPlatform, () => createWebPreferences());
  registerIfAbsent(DeviceIdentityPlatform, () => new WebDeviceIdentity());
  registerIfAbsent(UrlLauncherPlatform, browserUrlLauncher);
  registerIfAbsent(ClipboardPlatform, browserClipboard);
  registerIfAbsent(ShareSheetPlatform, webShareSheet);
  registerIfAbsent(TemporaryFilesPlatform, lazyTemporaryFiles);
  registerIfAbsent(BiometricPromptPlatform, biometricPrompt);
  registerIfAbsent(NotificationPermissionPlatform, () => new WebNotificationPermission());
  registerIfAbsent(ImagePickerPlatform, fileInputImagePicker);
  registerIfAbsent(HtmlViewPlatform, () => lazyHtmlView);
  registerIfAbsent(PdfViewerPlatform, () => new PdfjsViewer());
  registerIfAbsent(LocalNotificationsPlatform, browserLocalNotifications);
}

/**
 * The push adapter's code comes with start-up's push module, fetched beside the first script rather than in
 * it; start-up registers it through here before the first call (a double already registered stays).
 */
export function registerBrowserPush(create: () => PushMessaging): void {
  registerIfAbsent(PushMessagingPlatform, create);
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
export const imagePickerPlatform = (): ImagePicker => sl.get(ImagePickerPlatform);
export const pdfViewerPlatform = (): PdfViewer => sl.get(PdfViewerPlatform);
/** Falls back to the browser form, for code that posts before start-up's binding (or a test without the double). */
export const localNotificationsPlatform = (): LocalNotifications =>
  sl.isRegistered(LocalNotificationsPlatform)
    ? sl.get(LocalNotificationsPlatform)
    : browserLocalNotifications();
/** Falls back to the sandboxed frame, so a view drawn before start-up's binding still never runs a script. */
export const htmlViewPlatform = (): HtmlView =>
  sl.isRegistered(HtmlViewPlatform) ? sl.get(HtmlViewPlatform) : lazyHtmlView;
