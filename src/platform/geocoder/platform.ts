import { sl } from '@/core/library/service_locator/sl';
import { token } from '@/core/library/service_locator/token';
import type { Geocoder } from '@/platform/geocoder/types';
import { lazyAdapter } from '@/platform/lazyAdapter';

// Only the service-locations and ombudsman pages look places up: nothing of it is in the first page's
// script, and the browser's code is fetched on first use.

export const GeocoderPlatform = token<Geocoder>('GeocoderPlatform');

const serviceGeocoder = (): Geocoder =>
  lazyAdapter(() => import('@/platform/geocoder/index.web').then((m) => new m.ServiceGeocoder()), {
    placemarkFromCoordinates: true,
    locationFromAddress: true,
  });

/** The registered adapter (a test double), else the browser's. */
export function geocoderPlatform(): Geocoder {
  if (!sl.isRegistered(GeocoderPlatform)) sl.registerLazySingleton(GeocoderPlatform, serviceGeocoder);
  return sl.get(GeocoderPlatform);
}
