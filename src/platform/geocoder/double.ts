import { CallLog } from '@/platform/CallLog';
import type { GeocodedLocation, Geocoder, Placemark } from '@/platform/geocoder/types';

/** Scripted answers; `failWith` makes every lookup fail as the service would. */
export class GeocoderDouble implements Geocoder {
  readonly log = new CallLog<keyof Geocoder>();
  placemarks: Placemark[] = [];
  locations: GeocodedLocation[] = [];
  failWith: Error | undefined;

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.log.record('placemarkFromCoordinates', latitude, longitude);
    if (this.failWith) throw this.failWith;
    return this.placemarks.map((p) => ({ ...p }));
  }

  async locationFromAddress(address: string): Promise<GeocodedLocation[]> {
    this.log.record('locationFromAddress', address);
    if (this.failWith) throw this.failWith;
    return this.locations.map((l) => ({ ...l }));
  }
}
