// Kept apart from the geocoder's code, which is fetched on first use: start-up sets it from the settings.
let serviceAddress = '';

/** Called once the settings are read; an empty text leaves the geocoder without a service. */
export function configureGeocodingService(address: string): void {
  serviceAddress = address.replace(/\/+$/, '');
}

export function geocodingServiceAddress(): string {
  return serviceAddress;
}
