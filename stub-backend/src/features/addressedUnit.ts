import type { StubReply } from '../envelope';
import type { RouteContext } from '../routes';
import { SEED } from '../seed';
import { ownUnit } from './authCustomers';
import { buildingMatches } from './holderData';
import { legacyBusinessError } from './legacyEnvelope';

// The unit a supply request addresses, shared by the lack-of-power and reconnection handlers.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_MATCHING = { codigo: '0115', mensagem: 'Dados da unidade consumidora não conferem.' } as const;

export function unitRecord(uc: string) {
  return Object.hasOwn(SEED.consumerUnits, uc) ? SEED.consumerUnits[uc] : undefined;
}

/**
 * The unit the request addresses, or its refusal: the signed-in customer's own unit, or, on the
 * unregistered paths, a known unit whose document type (`typeMatches`) and building number match ("0"
 * matches only an address without one).
 */
export function addressedUnit(
  ctx: RouteContext,
  typeMatches: (tipoDoc: string, uc: string) => boolean,
): { uc: string } | { refusal: StubReply } {
  const uc = ctx.params.uc ?? '';
  const record = unitRecord(uc);
  if (ctx.params.tipoDoc !== undefined) {
    const predial = ctx.params.predial ?? '';
    if (!record || !typeMatches(ctx.params.tipoDoc, uc) || !buildingMatches(record.unit.endereco, predial)) {
      return { refusal: legacyBusinessError(NOT_MATCHING.codigo, NOT_MATCHING.mensagem) };
    }
    return { uc };
  }
  if (ownUnit(ctx) === undefined) {
    return { refusal: legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem) };
  }
  return { uc };
}
