// The smart-meter readings of the demo units: the last billing periods, each period's consumption by
// day and each day's consumption by hour. Dates are fixed; the open period runs through December 2026
// and its last reading is on the 20th, so tests fix the browser's date inside it.

export interface SeedSmartPeriod {
  dataInicioPeriodo: string;
  dataFimPeriodo: string;
  faturaFechada: boolean;
  mesRefencia?: string;
  consumo?: string;
  valorFatura?: string;
  dataVencimento?: string;
  dataPagamento?: string;
  numeroFatura?: string;
  situacaoFatura?: string;
  mensagemPagamento?: string;
  mensagemPeriodoFaturamento?: string;
  situacaoDebitoDescricao?: string;
  situacaoDebitoCor?: string;
  /** The monthly reply's "temConsumoPorHora". */
  temConsumoPorHora: boolean;
  /** The monthly reply's days: "data" then kWh; the open period stops at its last reading. */
  dias: readonly (readonly [data: string, consumo: number])[];
}

export interface SeedSmartUnit {
  /** Oldest first, the open period (if any) last, as the backend lists them. */
  periodos: readonly SeedSmartPeriod[];
  /** Days ("d/m/yyyy", no leading zeros) whose hourly reply is an empty list. */
  diasSemLeitura: readonly string[];
  /** The last day with hourly readings ("d/m/yyyy"); later days answer an empty list. */
  ultimaLeitura: string;
}

export type SmartMetersByUnit = Readonly<Record<string, SeedSmartUnit>>;

/** The units this slice seeds, for other features and tests to reuse. */
export const SMART_UNITS = {
  /** Maria (CPF 52998224725): seven periods, June to December 2026, the open one last, with hours. */
  seven: '3001234567',
  /** João (CPF 11144477735): one closed period, November 2026, 40 kWh, without hours. */
  onePeriod: '3007654321',
  /** The bakery (CNPJ 11222333000181), its first unit: smart, without invoices. */
  noInvoices: '3005000100',
} as const;

/** The open period's last reading, and the date e2e tests fix the browser to (the day after). */
export const SMART_LAST_READING = '20/12/2026';

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function daysIn(month: number, year: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A day's kWh: whole on even days, with a fraction on odd ones, so both kinds reach the app. */
function dayValue(d: number, m: number): number {
  const base = 5 + ((d * 7 + m * 3) % 9);
  return d % 2 === 0 ? base : base + 0.5;
}

function days(month: number, year: number, last = daysIn(month, year)): [string, number][] {
  return Array.from({ length: last }, (_, i) => [
    `${pad(i + 1)}/${pad(month)}/${year}`,
    dayValue(i + 1, month),
  ]);
}

function closed(
  month: number,
  year: number,
  consumo: string,
  valor: string,
  temConsumoPorHora: boolean,
): SeedSmartPeriod {
  const next = month === 12 ? { m: 1, y: year + 1 } : { m: month + 1, y: year };
  return {
    dataInicioPeriodo: `01/${pad(month)}/${year}`,
    dataFimPeriodo: `${daysIn(month, year)}/${pad(month)}/${year}`,
    faturaFechada: true,
    mesRefencia: `${pad(month)}/${year}`,
    consumo,
    valorFatura: valor,
    dataVencimento: `15/${pad(next.m)}/${next.y}`,
    dataPagamento: `10/${pad(next.m)}/${next.y}`,
    numeroFatura: `${year}${pad(month)}300123`,
    situacaoFatura: '03',
    mensagemPagamento: 'Fatura paga',
    mensagemPeriodoFaturamento: `Período de 01/${pad(month)} a ${daysIn(month, year)}/${pad(month)}`,
    situacaoDebitoDescricao: 'Pago',
    situacaoDebitoCor: '#43A047',
    temConsumoPorHora,
    dias: days(month, year),
  };
}

const MARIA_HOME: SeedSmartUnit = {
  periodos: [
    closed(6, 2026, '212', 'R$ 231,10', true),
    closed(7, 2026, '230', 'R$ 250,72', true),
    closed(8, 2026, '245', 'R$ 267,05', true),
    closed(9, 2026, '198', 'R$ 215,82', true),
    // October's meter was swapped mid-month: the backend has no hourly readings for it.
    closed(10, 2026, '205', 'R$ 223,45', false),
    closed(11, 2026, '190', 'R$ 207,11', true),
    {
      dataInicioPeriodo: '01/12/2026',
      dataFimPeriodo: '31/12/2026',
      faturaFechada: false,
      mesRefencia: '12/2026',
      consumo: '148',
      mensagemPagamento: 'Período em andamento',
      mensagemPeriodoFaturamento: 'Leituras até 20/12/2026',
      situacaoDebitoDescricao: 'Período atual',
      situacaoDebitoCor: '#F58733',
      temConsumoPorHora: true,
      dias: days(12, 2026, 20),
    },
  ],
  // The first of September has no hourly readings (the hourly reply's "consumos" is empty).
  diasSemLeitura: ['1/9/2026'],
  ultimaLeitura: '21/12/2026',
};

const JOAO_HOME: SeedSmartUnit = {
  periodos: [{ ...closed(11, 2026, '40', 'R$ 43,60', false) }],
  diasSemLeitura: [],
  ultimaLeitura: '30/11/2026',
};

export const SMART_METERS: SmartMetersByUnit = {
  [SMART_UNITS.seven]: MARIA_HOME,
  [SMART_UNITS.onePeriod]: JOAO_HOME,
  [SMART_UNITS.noInvoices]: { periodos: [], diasSemLeitura: [], ultimaLeitura: '' },
};

/** The hourly kWh of a day: 24 readings "hh:00", fractional. */
export function hourlyReadings(d: number, m: number): { hora: string; consumo: number }[] {
  return Array.from({ length: 24 }, (_, h) => ({
    hora: `${pad(h)}:00`,
    consumo: Math.round((0.1 + ((h * 13 + d * 5 + m) % 10) / 20) * 1000) / 1000,
  }));
}
