import '@/platform/storage_check/beginStorageCheck';
import './globalStyles';

import { createRoot, type Root } from 'react-dom/client';

import { applyTextScale } from '@/core/library/layout/textScale';
import { appLifecycle } from '@/core/library/lifecycle/AppLifecycle';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { moduleLoader } from '@/core/library/module_loader/moduleLoader';
import { watchSignedInUser } from '@/core/local_storage/signedInUserWatch';
import { PreferenceKeys, SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { loadDateLocale } from '@/core/utils/locale';
import { osVersion } from '@/platform/device/systemInfo';
import {
  prefetchLaterStartAdapters,
  prefetchStartupAdapters,
  pushMessagingPlatform,
  registerBrowserPlatform,
  secureStorePlatform,
} from '@/platform/registry';
import { startupStorageCheck, storesExplainFailure } from '@/platform/storage_check/startupStorageCheck';
import { browserSystemUi } from '@/platform/system_ui/index.web';
import { AuthenticationDi } from '@/v2/config/di/AuthenticationDi';
import { MainDI } from '@/v2/config/di/MainDI';
import { preloadLaterStartPages } from '@/v2/feature/splash/presentation/pages/laterStartPages';
import { SharedPreferencesUtil } from '@/v2/shared/storage/SharedPreferencesUtil';

import { MainUtils } from './MainUtils';
import { MyApp } from './MyApp';
import { navigatorKey } from './navigator_utils';
import { StartupFailure } from './StartupFailure';

let root: Root | undefined;

// The session timer works on the sign-in's state holder, whose code comes with the sign-in module's.
const loadTokenRefresher = moduleLoader(() => import('@/v2/config/di/startupModules'));
// Push's adapter and service are only awaited at their step, after the device checks.
const loadPushStartup = moduleLoader(() => import('@/features/push_notifications/pushStartup'));

/**
 * Code the start-up's later steps need but the first script does not carry: fetched from the start, while
 * the device checks run, and awaited by the steps that use it. A failed fetch fails that step.
 */
function startFetchingStartupCode(): void {
  prefetchStartupAdapters();
  // Every backend call's headers carry the OS version, which the browser answers in a later task: asked
  // now, the splash's first call finds it ready instead of waiting behind the start-up's work.
  void osVersion();
  const loads = [
    loadDateLocale,
    MainDI.loadLocalData,
    AuthenticationDi.load,
    loadTokenRefresher,
    loadPushStartup,
  ];
  for (const load of loads) {
    load().catch(() => {});
  }
}

function ensureBinding(): Root {
  registerBrowserPlatform();
  applyTextScale();
  root ??= createRoot(document.getElementById('root')!);
  return root;
}

/**
 * A later start shows the access and document pages right after the status check, and the access page
 * asks about biometrics: that code is fetched, and the device asked, while start-up's own steps run,
 * instead of once the splash is up or the question is asked. An unreadable flag fetches nothing.
 */
function startFetchingLaterStartCode(): void {
  SharedPreferencesUtil.readBool(PreferenceKeys.firstRun).then(
    (firstRun) => {
      if (firstRun !== false) return;
      preloadLaterStartPages();
      prefetchLaterStartAdapters();
      import('@/features/local_auth/biometric_authentication').then(
        (m) => m.askBiometricsAvailabilityAhead(),
        () => {},
      );
    },
    () => {},
  );
}

export async function main(): Promise<void> {
  startFetchingStartupCode();
  const view = ensureBinding();
  startFetchingLaterStartCode();
  browserSystemUi.setStatusBarStyle('light');
  void browserSystemUi.lockPortrait();
  // The stores' check (begun as the first script ran) goes on while the push service and the
  // configuration start, and is awaited before the first page: without the stores the way in would fail
  // in ways that look like the backend's fault. A step that fails meanwhile for want of them shows the
  // stores' message (the catch below).
  const push = await loadPushStartup();
  push.registerBrowserPushMessaging();
  await pushMessagingPlatform().initializeApp();
  await push.FirebaseNotificationsService.instance.initialize();
  await MainUtils.configApp();
  const { TokenRefresher, tellOfUnreadableData } = await loadTokenRefresher();
  await startupStorageCheck();
  watchSignedInUser(() => secureStorePlatform().read(SecureStorageKeys.user));
  appLifecycle.addObserver(new TokenRefresher());
  view.render(<MyApp />);
  // Saved data the secure store had to drop is told of once, when the way in shows.
  tellOfUnreadableData(navigatorKey);
  // The worker registers only once the network is quiet; its code need not ride in the first script.
  import('@/platform/service_worker/registerServiceWorker').then(
    (m) => m.registerServiceWorker(),
    (error: unknown) => debugPrint('Registro do service worker falhou', { error: String(error) }),
  );
}

main().catch(async (error: unknown) => {
  debugPrint('Falha ao iniciar', { error: String(error) });
  const storageUnavailable = await storesExplainFailure(error);
  ensureBinding().render(<StartupFailure storageUnavailable={storageUnavailable} />);
});
