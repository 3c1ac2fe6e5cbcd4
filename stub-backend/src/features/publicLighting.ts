import type { StubFeature } from '../feature';
import { SEED } from '../seed';
import { legacyOk } from './legacyEnvelope';

/** GET "/ip/listar": every city hall's street-lighting numbers, absent ones left out. */
export const publicLightingFeature: StubFeature = {
  name: 'publicLighting',
  legacyHandlers: {
    listarMunicipios: () => legacyOk({ municipios: SEED.publicLighting.map((city) => ({ ...city })) }),
  },
};
