import type { StubFeature } from '../feature';
import type { RouteContext, RouteHandler } from '../routes';
import { SEED } from '../seed';
import { hourlyReadings, type SeedSmartPeriod, type SeedSmartUnit } from '../seed/smartMeters';
import { ownUnit } from './authCustomers';
import { legacyBusinessError, legacyOk } from './legacyEnvelope';

// A smart unit's last billing periods, a period's consumption by day and a day's consumption by hour.

const NOT_YOURS = { codigo: '0114', mensagem: 'Unidade consumidora não pertence ao cliente.' } as const;
const NO_PERIOD = {
  codigo: '0501',
  mensagem: 'Não há consumo registrado para o período informado.',
} as const;
const NO_UNIT: SeedSmartUnit = { periodos: [], diasSemLeitura: [], ultimaLeitura: '' };

/** The unit's readings, provided the signed-in customer holds the unit. */
function ownSmartUnit(ctx: RouteContext): SeedSmartUnit | undefined {
  const uc = ownUnit(ctx);
  if (uc === undefined) return undefined;
  return Object.hasOwn(SEED.smartMeters, uc) ? SEED.smartMeters[uc] : NO_UNIT;
}

/** "dd/MM/yyyy" or "d/m/yyyy" as a comparable number yyyymmdd. */
function dayKey(text: string): number {
  const [d = '0', m = '0', y = '0'] = text.split('/');
  return Number(y) * 10000 + Number(m) * 100 + Number(d);
}

function invoiceOf(period: SeedSmartPeriod): Record<string, unknown> {
  const { temConsumoPorHora: _hours, dias: _days, ...fields } = period;
  return {
    dataVencimento: null,
    dataPagamento: null,
    diasEmAtraso: null,
    numeroFatura: null,
    situacaoFatura: null,
    valorFatura: null,
    valorPagamento: null,
    ...fields,
  };
}

function byDay(period: SeedSmartPeriod, withLastReading: boolean): ReturnType<RouteHandler> {
  const last = period.dias.at(-1)?.[0] ?? period.dataInicioPeriodo;
  return legacyOk({
    dataInicioPeriodo: period.dataInicioPeriodo,
    dataFimPeriodo: period.dataFimPeriodo,
    ...(withLastReading ? { dataUltimoLeituraRegistrada: last } : {}),
    temConsumoPorHora: period.temConsumoPorHora,
    consumos: period.dias.map(([data, consumo]) => ({ data, consumo })),
  });
}

const listagemFaturas: RouteHandler = (ctx) => {
  const unit = ownSmartUnit(ctx);
  if (!unit) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  return legacyOk({ faturas: unit.periodos.map(invoiceOf) });
};

const smartConsumptionByRefCurrentMonthDay: RouteHandler = (ctx) => {
  const unit = ownSmartUnit(ctx);
  if (!unit) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const open = unit.periodos.find((p) => !p.faturaFechada);
  if (!open) return legacyBusinessError(NO_PERIOD.codigo, NO_PERIOD.mensagem);
  return byDay(open, true);
};

const smartConsumptionByRefMonthYearDay: RouteHandler = (ctx) => {
  const unit = ownSmartUnit(ctx);
  if (!unit) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const { mes = '', ano = '' } = ctx.params;
  const period = unit.periodos.find((p) => {
    const [m, y] = (p.mesRefencia ?? '').split('/');
    return p.faturaFechada && Number(m) === Number(mes) && y === ano;
  });
  if (!period) return legacyBusinessError(NO_PERIOD.codigo, NO_PERIOD.mensagem);
  return byDay(period, false);
};

const smartConsumptionByDayHours: RouteHandler = (ctx) => {
  const unit = ownSmartUnit(ctx);
  if (!unit) return legacyBusinessError(NOT_YOURS.codigo, NOT_YOURS.mensagem);
  const { dia = '', mes = '', ano = '' } = ctx.params;
  const day = `${dia}/${mes}/${ano}`;
  const read =
    unit.ultimaLeitura !== '' &&
    dayKey(day) <= dayKey(unit.ultimaLeitura) &&
    !unit.diasSemLeitura.includes(day) &&
    unit.periodos.some(
      (p) =>
        p.temConsumoPorHora &&
        dayKey(p.dataInicioPeriodo) <= dayKey(day) &&
        dayKey(day) <= dayKey(p.dataFimPeriodo),
    );
  return legacyOk({ consumos: read ? hourlyReadings(Number(dia), Number(mes)) : [] });
};

export const smartMetersFeature: StubFeature = {
  name: 'smartMeters',
  legacyHandlers: {
    listagemFaturas,
    smartConsumptionByRefCurrentMonthDay,
    smartConsumptionByRefMonthYearDay,
    smartConsumptionByDayHours,
  },
};
