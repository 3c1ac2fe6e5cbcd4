/** One place found for a position; absent parts were not known. */
export interface Placemark {
  locality?: string;
  subAdministrativeArea?: string;
}

export interface GeocodedLocation {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
}

export interface Geocoder {
  /** The places at a position, best first; none found is an empty list. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  /** The positions of an address, best first; none found is an empty list. */
  locationFromAddress(address: string): Promise<GeocodedLocation[]>;
}
