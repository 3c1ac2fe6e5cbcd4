import { accessKeysOf } from '../auth';
import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedConsumptionAlert } from '../seed/consumptionAlerts';
import { findCustomer } from './authCustomers';
import { legacyBusinessError, legacyOk, legacyRefused } from './legacyEnvelope';

// A smart-metered unit's consumption alerts: list, consumption information, add, edit and delete.
// What a run writes is kept for the run; ids and descriptions are the stub's own.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NOT_SMART = { codigo: '0120', mensagem: 'Unidade consumidora sem medidor inteligente.' } as const;

/** Each unit's alerts as the run has them, copied from the seed on first use. */
const alertsOf = perRun('consumptionAlerts', () => new Map<string, SeedConsumptionAlert[]>());
const nextIdOf = perRun('consumptionAlertIds', () => ({ next: 1001 }));

/** The unit of the path, provided the signed-in customer holds it. */
function ownUnit({ state, headers, params }: RouteContext): string | undefined {
  const documento = accessKeysOf(state).sessions.get(headers['chave-acesso'] ?? '');
  const customer = documento === undefined ? undefined : findCustomer(state, documento);
  const uc = params.uc ?? '';
  return (customer?.perfil.listCUs ?? []).includes(uc) ? uc : undefined;
}

const seedOf = (uc: string) =>
  Object.hasOwn(SEED.consumptionAlerts, uc) ? SEED.consumptionAlerts[uc] : undefined;

function unitAlerts(ctx: RouteContext, uc: string): SeedConsumptionAlert[] {
  const table = alertsOf(ctx.state);
  let alerts = table.get(uc);
  if (!alerts) {
    alerts = structuredClone(seedOf(uc)?.alertas ?? []);
    table.set(uc, alerts);
  }
  return alerts;
}

const GOALS = { M: 'do seu consumo médio', U: 'do consumo do último mês', A: 'da sua meta' } as const;

/** The backend's own description of when the alert fires. */
function describe(alert: SeedConsumptionAlert): string {
  const kwh = Math.round((alert.quantidade * alert.porcentagem) / 100);
  return `${alert.porcentagem}% ${GOALS[alert.tipoQuantidade]} (${kwh} kWh)`;
}

type AlertBody = Omit<SeedConsumptionAlert, 'id'>;

/** The five keys with their types, or the reason the body is refused. */
function alertBody(body: unknown): AlertBody | string {
  if (typeof body !== 'object' || body === null) return 'Dados do alerta incompletos.';
  const { nome, ativo, quantidade, porcentagem, tipoQuantidade } = body as Record<string, unknown>;
  if (typeof nome !== 'string' || nome.trim() === '') return 'Informe o nome do alerta.';
  if (typeof ativo !== 'boolean') return 'Dados do alerta incompletos.';
  if (tipoQuantidade !== 'M' && tipoQuantidade !== 'U' && tipoQuantidade !== 'A') {
    return 'Tipo de meta inválido.';
  }
  if (!Number.isInteger(quantidade) || (quantidade as number) < 0) return 'Meta inválida.';
  if (porcentagem !== 50 && porcentagem !== 80 && porcentagem !== 100) return 'Percentual inválido.';
  return { nome, ativo, quantidade: quantidade as number, porcentagem, tipoQuantidade };
}

/** Runs `answer` for a unit of the customer with a smart meter. */
function forSmartUnit(answer: (ctx: RouteContext, uc: string) => ReturnType<RouteHandler>): RouteHandler {
  return (ctx) => {
    const uc = ownUnit(ctx);
    if (uc === undefined) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
    if (!seedOf(uc)) return legacyRefused(NOT_SMART.codigo, NOT_SMART.mensagem);
    return answer(ctx, uc);
  };
}

const listagemAlertas = forSmartUnit((ctx, uc) =>
  legacyOk({ alertas: unitAlerts(ctx, uc).map((alert) => ({ ...alert, mensagem: describe(alert) })) }),
);

const consumoInfo = forSmartUnit((_ctx, uc) => {
  const seed = seedOf(uc)!;
  return legacyOk({ mediaConsumo: seed.mediaConsumo, ultimoConsumo: seed.ultimoConsumo });
});

const adicionarAlerta = forSmartUnit((ctx, uc) => {
  const body = alertBody(ctx.body);
  if (typeof body === 'string') return legacyRefused('0400', body);
  unitAlerts(ctx, uc).push({ id: nextIdOf(ctx.state).next++, ...body });
  return legacyOk({ mensagem: 'Alerta cadastrado com sucesso!' });
});

const atualizarAlerta = forSmartUnit((ctx, uc) => {
  const body = alertBody(ctx.body);
  if (typeof body === 'string') return legacyRefused('0400', body);
  const alerts = unitAlerts(ctx, uc);
  const index = alerts.findIndex((alert) => String(alert.id) === ctx.params.id);
  if (index < 0) return legacyRefused('0404', 'Alerta não encontrado.');
  alerts[index] = { id: alerts[index]!.id, ...body };
  return legacyOk({ mensagem: 'Alerta alterado com sucesso!' });
});

const deletarAlerta = forSmartUnit((ctx, uc) => {
  const alerts = unitAlerts(ctx, uc);
  const index = alerts.findIndex((alert) => String(alert.id) === ctx.params.id);
  if (index < 0) return legacyRefused('0404', 'Alerta não encontrado.');
  alerts.splice(index, 1);
  return legacyOk({ mensagem: 'Alerta excluído com sucesso!' });
});

export const consumptionAlertsFeature: StubFeature = {
  name: 'consumptionAlerts',
  legacyHandlers: { listagemAlertas, consumoInfo, adicionarAlerta, atualizarAlerta, deletarAlerta },
};
