import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { SEED } from '../seed';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// A unit's invoice history: every invoice and charge, newest first.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;

const historicoConsumo: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  return legacyOk({ faturas: Object.hasOwn(SEED.consumptionHistory, uc) ? SEED.consumptionHistory[uc] : [] });
};

export const consumptionHistoryFeature: StubFeature = {
  name: 'consumptionHistory',
  legacyHandlers: { historicoConsumo },
};
