import { accessKeysOf } from '../auth';
import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { SEED } from '../seed';
import { findCustomer } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// A smart-metered unit's the unit's last months against its region's average.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_SMART = { codigo: '0120', mensagem: 'Unidade consumidora sem medidor inteligente.' } as const;

function ownsUnit({ state, headers, params }: RouteContext): boolean {
  const documento = accessKeysOf(state).sessions.get(headers['chave-acesso'] ?? '');
  const customer = documento === undefined ? undefined : findCustomer(state, documento);
  return (customer?.perfil.listCUs ?? []).includes(params.uc ?? '');
}

const mediaConsumoRegiao: RouteHandler = (ctx) => {
  if (!ownsUnit(ctx)) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const uc = ctx.params.uc ?? '';
  if (!Object.hasOwn(SEED.averageConsumptionRegion, uc))
    return legacyRefused(NOT_SMART.codigo, NOT_SMART.mensagem);
  return legacyOk({ regiao: SEED.averageConsumptionRegion[uc] });
};

export const averageConsumptionRegionFeature: StubFeature = {
  name: 'averageConsumptionRegion',
  legacyHandlers: { mediaConsumoRegiao },
};
