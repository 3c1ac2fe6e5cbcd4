import { json } from '../envelope';
import type { StubFeature } from '../feature';
import { other } from '../routes';
import { SEED } from '../seed';
import { GEOCODER_RADIUS } from '../seed/geocoder';

// The app's own geocoding service (not the utility's backend), served beside the app so the demo needs
// no other origin: "/geocodificacao/reverse?lat&lon" and "/geocodificacao/search?q".

const BASE = '/geocodificacao';

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text)) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

export const geocoderFeature: StubFeature = {
  name: 'geocoder',
  routes: [
    other.get('geocoderReverse', `${BASE}/reverse`, ({ query }) => {
      const lat = coordinate(query.lat, 90);
      const lon = coordinate(query.lon, 180);
      if (lat === undefined || lon === undefined) return json(400, { error: 'lat e lon são obrigatórios' });
      const near = SEED.geocoder.places
        .map((place) => ({ place, distance: Math.hypot(place.latitude - lat, place.longitude - lon) }))
        .filter((entry) => entry.distance <= GEOCODER_RADIUS)
        .sort((a, b) => a.distance - b.distance);
      return json(200, {
        places: near.map(({ place }) => ({
          locality: place.locality,
          subAdministrativeArea: place.subAdministrativeArea,
          latitude: place.latitude,
          longitude: place.longitude,
        })),
      });
    }),
    other.get('geocoderSearch', `${BASE}/search`, ({ query }) => {
      const wanted = (query.q ?? '').trim().toLocaleLowerCase('pt-BR');
      if (wanted === '') return json(400, { error: 'q é obrigatório' });
      const found = SEED.geocoder.addresses.filter(
        (entry) => entry.address.toLocaleLowerCase('pt-BR') === wanted,
      );
      return json(200, {
        places: found.map((entry) => ({ latitude: entry.latitude, longitude: entry.longitude })),
      });
    }),
  ],
};
