import type { StubFeature } from '../feature';
import type { RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// The due day of a unit and its change.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_OFFERED = 'Esta unidade consumidora não permite a alteração do vencimento.';

/** Due days changed in this run, by unit. */
const changedDaysOf = perRun('changeDueDateDays', () => new Map<string, number>());
const protocolCounterOf = perRun('changeDueDateProtocols', () => ({ next: 1 }));

const seedOf = (uc: string) => (Object.hasOwn(SEED.changeDueDate, uc) ? SEED.changeDueDate[uc] : undefined);

/** The days on offer around the current one: every day of the seed's list and the old day, less the new. */
function offerFor(uc: string, current: number | undefined): number[] {
  const seed = seedOf(uc)!;
  const all = new Set(seed.diasDisponiveis);
  if (seed.diaAtual !== undefined) all.add(Number(seed.diaAtual));
  if (current !== undefined) all.delete(current);
  return [...all].sort((a, b) => a - b);
}

const consultarVencimento: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const seed = seedOf(uc);
  if (!seed) return legacyRefused('0410', NOT_OFFERED);
  const changed = changedDaysOf(ctx.state).get(uc);
  if (changed === undefined) {
    return legacyOk({
      ...(seed.diaAtual === undefined ? {} : { diaAtual: seed.diaAtual }),
      diasDisponiveis: seed.diasDisponiveis,
    });
  }
  return legacyOk({ diaAtual: String(changed), diasDisponiveis: offerFor(uc, changed) });
};

const alterarVencimento: RouteHandler = (ctx) => {
  const uc = ownUnit(ctx);
  if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  if (!seedOf(uc)) return legacyRefused('0410', NOT_OFFERED);
  const dia = (ctx.body as { dia?: unknown } | undefined)?.dia;
  const current = changedDaysOf(ctx.state).get(uc) ?? seedOf(uc)!.diaAtual;
  if (
    typeof dia !== 'number' ||
    !Number.isInteger(dia) ||
    !offerFor(uc, current === undefined ? undefined : Number(current)).includes(dia)
  ) {
    return legacyRefused('0411', 'Dia de vencimento não disponível para esta unidade consumidora.');
  }
  changedDaysOf(ctx.state).set(uc, dia);
  const counter = protocolCounterOf(ctx.state);
  return legacyOk({
    protocolo: `20261227${String(500 + counter.next++).padStart(5, '0')}`,
    mensagem: `Vencimento alterado para o dia ${dia}.`,
  });
};

export const changeDueDateFeature: StubFeature = {
  name: 'changeDueDate',
  legacyHandlers: { consultarVencimento, alterarVencimento },
};
