import { isPlainObject } from '../envelope';
import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { SEED } from '../seed';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// The service locations: the cities that have any, then the agencies of one. Visitors use them, so
// neither asks for an access key.

/** GET "/locais/municipios/listar". */
const citiesHandler: RouteHandler = () =>
  legacyOk({
    municipios: SEED.serviceLocations.cities.map((city) => city.name),
    exibirBotaoAgendamento: SEED.serviceLocations.showScheduling,
  });

/**
 * POST "/locais/listarPorMunicipio" with {"municipio"}: the name is matched whatever its case, as the
 * app sends the device's spelling; accents count.
 */
const locationsHandler: RouteHandler = ({ body }) => {
  const name = isPlainObject(body) ? body.municipio : undefined;
  if (typeof name !== 'string' || name.trim() === '') {
    return legacyBusinessError('0001', 'Município não informado.');
  }
  const city = SEED.serviceLocations.cities.find(
    (entry) => entry.name.toLocaleUpperCase('pt-BR') === name.toLocaleUpperCase('pt-BR'),
  );
  return legacyOk({ locaisAtendimento: city ? city.locations : [] });
};

export const serviceLocationsFeature: StubFeature = {
  name: 'serviceLocations',
  legacyHandlers: {
    getCitiesWithCustumerService: citiesHandler,
    getCustumerServiceLocations: locationsHandler,
  },
};
