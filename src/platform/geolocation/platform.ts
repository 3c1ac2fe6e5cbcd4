import { sl } from '@/core/library/service_locator/sl';
import { token } from '@/core/library/service_locator/token';
import type { Geolocation } from '@/platform/geolocation/types';
import { lazyAdapter } from '@/platform/lazyAdapter';

// Only the service-locations page asks for the position: nothing of it is in the first page's script,
// and the browser's code is fetched on first use.

export const GeolocationPlatform = token<Geolocation>('GeolocationPlatform');

const browserGeolocation = (): Geolocation =>
  lazyAdapter(() => import('@/platform/geolocation/index.web').then((m) => new m.BrowserGeolocation()), {
    isLocationServiceEnabled: true,
    checkPermission: true,
    requestPermission: true,
    getCurrentPosition: true,
  });

/** The registered adapter (a test double), else the browser's. */
export function geolocationPlatform(): Geolocation {
  if (!sl.isRegistered(GeolocationPlatform))
    sl.registerLazySingleton(GeolocationPlatform, browserGeolocation);
  return sl.get(GeolocationPlatform);
}
