import type { StubFeature } from '../feature';
import { SEED } from '../seed';
import { legacyOk } from './legacyEnvelope';
import { forSmartUnit } from './smartMeteredUnit';

// A smart-metered unit's month-by-month consumption with the current month's estimate.

const historicoEstimativaConsumo = forSmartUnit(
  () => SEED.consumptionEstimated,
  (_ctx, _uc, consumos) => legacyOk({ consumos }),
);

export const consumptionEstimatedFeature: StubFeature = {
  name: 'consumptionEstimated',
  legacyHandlers: { historicoEstimativaConsumo },
};
