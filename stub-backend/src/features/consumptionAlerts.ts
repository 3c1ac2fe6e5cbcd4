import type { StubFeature } from '../feature';
import type { RouteContext } from '../routes';
import { perRun } from '../runState';
import { SEED } from '../seed';
import type { SeedConsumptionAlert, SeedConsumptionAlertUnit } from '../seed/consumptionAlerts';
import { legacyOk, legacyRefused } from './legacyEnvelope';
import { forSmartUnit } from './smartMeteredUnit';

// A smart-metered unit's consumption alerts: list, consumption information, add, edit and delete.
// What a run writes is kept for the run; ids and descriptions are the stub's own.

/** Each unit's alerts as the run has them, copied from the seed on first use. */
const alertsOf = perRun('consumptionAlerts', () => new Map<string, SeedConsumptionAlert[]>());
const nextIdOf = perRun('consumptionAlertIds', () => ({ next: 1001 }));

function unitAlerts(ctx: RouteContext, uc: string, seed: SeedConsumptionAlertUnit): SeedConsumptionAlert[] {
  const table = alertsOf(ctx.state);
  let alerts = table.get(uc);
  if (!alerts) {
    alerts = structuredClone(seed.alertas);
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

/** Runs `answer` for a smart-metered unit of the customer, with its seeded alerts and amounts. */
const forAlertUnit = (answer: Parameters<typeof forSmartUnit<SeedConsumptionAlertUnit>>[1]) =>
  forSmartUnit(() => SEED.consumptionAlerts, answer);

const listagemAlertas = forAlertUnit((ctx, uc, seed) =>
  legacyOk({
    alertas: unitAlerts(ctx, uc, seed).map((alert) => ({ ...alert, mensagem: describe(alert) })),
  }),
);

const consumoInfo = forAlertUnit((_ctx, _uc, seed) =>
  legacyOk({ mediaConsumo: seed.mediaConsumo, ultimoConsumo: seed.ultimoConsumo }),
);

const adicionarAlerta = forAlertUnit((ctx, uc, seed) => {
  const body = alertBody(ctx.body);
  if (typeof body === 'string') return legacyRefused('0400', body);
  unitAlerts(ctx, uc, seed).push({ id: nextIdOf(ctx.state).next++, ...body });
  return legacyOk({ mensagem: 'Alerta cadastrado com sucesso!' });
});

const atualizarAlerta = forAlertUnit((ctx, uc, seed) => {
  const body = alertBody(ctx.body);
  if (typeof body === 'string') return legacyRefused('0400', body);
  const alerts = unitAlerts(ctx, uc, seed);
  const index = alerts.findIndex((alert) => String(alert.id) === ctx.params.id);
  if (index < 0) return legacyRefused('0404', 'Alerta não encontrado.');
  alerts[index] = { id: alerts[index]!.id, ...body };
  return legacyOk({ mensagem: 'Alerta alterado com sucesso!' });
});

const deletarAlerta = forAlertUnit((ctx, uc, seed) => {
  const alerts = unitAlerts(ctx, uc, seed);
  const index = alerts.findIndex((alert) => String(alert.id) === ctx.params.id);
  if (index < 0) return legacyRefused('0404', 'Alerta não encontrado.');
  alerts.splice(index, 1);
  return legacyOk({ mensagem: 'Alerta excluído com sucesso!' });
});

export const consumptionAlertsFeature: StubFeature = {
  name: 'consumptionAlerts',
  legacyHandlers: { listagemAlertas, consumoInfo, adicionarAlerta, atualizarAlerta, deletarAlerta },
};
