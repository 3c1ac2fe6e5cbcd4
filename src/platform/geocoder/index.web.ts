import { asText, isRecord } from '@/core/library/json/jsonReaders';
import { geocodingServiceAddress } from '@/platform/geocoder/serviceAddress';
import type { GeocodedLocation, Geocoder, Placemark } from '@/platform/geocoder/types';

// A browser has no geocoder of its own: the app asks the utility's geocoding service, whose address
// the settings give. Without one, nothing is ever found.

const REPLY_TOO_LARGE = 256 * 1024;

function placesOf(reply: unknown): Record<string, unknown>[] {
  const places = isRecord(reply) ? reply.places : undefined;
  if (!Array.isArray(places)) throw new TypeError('Resposta do serviço de geocodificação ilegível');
  return places.filter(isRecord);
}

/**
 * GET "{service}/reverse?lat=…&lon=…" and "{service}/search?q=…", each answering {"places": [...]};
 * every parameter is encoded, so an address can never change the path.
 */
export class ServiceGeocoder implements Geocoder {
  constructor(
    private readonly address: () => string = geocodingServiceAddress,
    private readonly fetchFn: typeof fetch = (...a) => fetch(...a),
  ) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const places = await this.ask('reverse', { lat: String(latitude), lon: String(longitude) });
    return places.map((place) => {
      const found: Placemark = {};
      const locality = asText(place.locality);
      const area = asText(place.subAdministrativeArea);
      if (locality !== undefined) found.locality = locality;
      if (area !== undefined) found.subAdministrativeArea = area;
      return found;
    });
  }

  async locationFromAddress(address: string): Promise<GeocodedLocation[]> {
    const places = await this.ask('search', { q: address });
    return places.flatMap((place) =>
      typeof place.latitude === 'number' &&
      typeof place.longitude === 'number' &&
      Number.isFinite(place.latitude) &&
      Number.isFinite(place.longitude)
        ? [{ latitude: place.latitude, longitude: place.longitude }]
        : [],
    );
  }

  private async ask(kind: 'reverse' | 'search', params: Record<string, string>) {
    const base = this.address();
    if (base === '') return [];
    const url = `${base}/${kind}?${new URLSearchParams(params).toString()}`;
    const response = await this.fetchFn(url, {
      headers: { Accept: 'application/json' },
      cache: 'no-store',
      redirect: 'error',
      credentials: 'omit',
    });
    if (response.status === 404) return [];
    if (!response.ok) throw new Error(`Serviço de geocodificação respondeu ${response.status}`);
    const text = await response.text();
    if (text.length > REPLY_TOO_LARGE)
      throw new TypeError('Resposta do serviço de geocodificação grande demais');
    return placesOf(JSON.parse(text));
  }
}
