// What the geocoding service knows: places at a few positions (degrees) and the position of a few
// addresses. A position farther than `GEOCODER_RADIUS` degrees from every entry finds nothing.

export interface SeedPlace {
  latitude: number;
  longitude: number;
  locality: string;
  subAdministrativeArea: string;
}

export interface GeocoderSeed {
  places: readonly SeedPlace[];
  addresses: readonly { address: string; latitude: number; longitude: number }[];
}

export const GEOCODER_RADIUS = 0.05;

export const GEOCODER: GeocoderSeed = {
  places: [
    // A listed city (the backend writes it in capitals).
    { latitude: -25.4284, longitude: -49.2733, locality: 'Curitiba', subAdministrativeArea: 'Curitiba' },
    // Only the area is known here.
    { latitude: -25.5, longitude: -49.25, locality: '', subAdministrativeArea: 'Vila Nova' },
    // No service location in this city.
    { latitude: -23.5505, longitude: -46.6333, locality: 'São Paulo', subAdministrativeArea: 'São Paulo' },
  ],
  addresses: [
    { address: 'Rua Visconde de Nácar, 1200, Curitiba, PR', latitude: -25.4321, longitude: -49.2769 },
  ],
};
