import type { StubFeature } from '../feature';
import { SEED } from '../seed';
import { legacyOk } from './legacyEnvelope';
import { forSmartUnit } from './smartMeteredUnit';

// A smart-metered unit's last months against its region's average.

const mediaConsumoRegiao = forSmartUnit(
  () => SEED.averageConsumptionRegion,
  (_ctx, _uc, regiao) => legacyOk({ regiao }),
);

export const averageConsumptionRegionFeature: StubFeature = {
  name: 'averageConsumptionRegion',
  legacyHandlers: { mediaConsumoRegiao },
};
