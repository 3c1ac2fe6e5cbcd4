import { describe, expect, it, vi } from 'vitest';

import { sessionStubForEachTest } from '@/test/stubBackend';

import { ServiceGeocoder } from './index.web';

const stub = sessionStubForEachTest();
const geocoder = () => new ServiceGeocoder(() => `${stub.base}/geocodificacao`);

describe('ServiceGeocoder', () => {
  it('finds the places at a position, nearest first', async () => {
    expect(await geocoder().placemarkFromCoordinates(-25.43, -49.27)).toEqual([
      { locality: 'Curitiba', subAdministrativeArea: 'Curitiba' },
    ]);
    expect(await geocoder().placemarkFromCoordinates(10, 10)).toEqual([]);
  });

  it('sends the address as one encoded parameter and reads its positions', async () => {
    const address = 'Rua Visconde de Nácar, 1200, Curitiba, PR';
    expect(await geocoder().locationFromAddress(address)).toEqual([
      { latitude: -25.4321, longitude: -49.2769 },
    ]);
    const [request] = await stub.requests('geocoderSearch');
    expect(request!.path).toBe('/geocodificacao/search');
    expect(await geocoder().locationFromAddress('x/../../ip/listar?&q=1#')).toEqual([]);
    const [, tricky] = await stub.requests('geocoderSearch');
    expect(tricky!.path).toBe('/geocodificacao/search');
  });

  it('unconfigured, it asks nobody and finds nothing', async () => {
    const fetchFn = vi.fn<typeof fetch>();
    const unconfigured = new ServiceGeocoder(() => '', fetchFn);
    expect(await unconfigured.placemarkFromCoordinates(-25.43, -49.27)).toEqual([]);
    expect(await unconfigured.locationFromAddress('Curitiba')).toEqual([]);
    expect(fetchFn).not.toHaveBeenCalled();
  });

  it('a failing or unreadable service is a failure, not an empty answer', async () => {
    await stub.scenario({ operation: 'geocoderReverse', status: 500, malformed: 'html' });
    await expect(geocoder().placemarkFromCoordinates(-25.43, -49.27)).rejects.toThrow();
    await stub.scenario({ operation: 'geocoderReverse', status: 200, body: { lugares: [] } });
    await expect(geocoder().placemarkFromCoordinates(-25.43, -49.27)).rejects.toThrow();
  });
});
