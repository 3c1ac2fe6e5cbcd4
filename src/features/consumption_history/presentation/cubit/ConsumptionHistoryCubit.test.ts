/*
 * Runs the cubit against repositories written inline and checks the states it emits, mostly by
 * class name and order. The holder helper subscribes before any call, so each test sees the
 * complete sequence of its own cubit. The init cases pin where a load stops for different replies,
 * the chart cases how amounts become numbers, and the filter cases how period, type and status
 * combine. Changing the order of emissions in the cubit breaks these tests even when the data
 * stays the same.
 */
import { describe, expect, it } from 'vitest';

import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { HistoryLoadError } from '@/features/consumption_history/domain/entities/HistoryLoadError';
import { Invoice } from '@/features/consumption_history/domain/entities/Invoice';
import type { IConsumptionHistoryRepository } from '@/features/consumption_history/domain/repositories/IConsumptionHistoryRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import {
  ConsumptionHistoryCubit,
  EMPTY_PERIOD_MESSAGE,
  NO_INVOICES_MESSAGE,
  readAmount,
  REVERSED_PERIOD_MESSAGE,
} from './ConsumptionHistoryCubit';
import * as ConsumptionHistoryState from './ConsumptionHistoryState';

const USER = new AuthUser({ doc: '52998224725', token: 'chave-teste' });
const HOME = new ConsumerUnit({ number: '3001234567' });
/**
 * The cubit calls validateLogin and nothing else on the use case, so one method is enough and the
 * cast covers the rest.
 */
const login = { validateLogin: async () => USER } as unknown as LoginUseCase;

/**
 * Builds a readable regular invoice for the given month. The overrides are spread last, so a case
 * can replace any default, even with undefined to drop the amount or the consumption.
 */
const entry = (mesRefencia: string, more: Partial<Record<string, string>> = {}) =>
  new Invoice({
    codOrigem: 'FAT',
    descOrigem: 'Fatura de energia',
    mesRefencia,
    valorFatura: 'R$ 100,00',
    consumo: '50',
    ...more,
  });

/**
 * Collects the emitted states in order. The expected lists start with Loading, not with the
 * initial state, because the recording holds only what is emitted after subscribing.
 */
function holder(consumptionHistory: IConsumptionHistoryRepository['consumptionHistory']) {
  const cubit = new ConsumptionHistoryCubit({ consumptionHistory }, login);
  const states: ConsumptionHistoryState.ConsumptionHistoryState[] = [];
  cubit.subscribe((state) => states.push(state));
  // Names are read when called, so the function must run after the awaited action. It compares
  // class names, which keeps the expected sequences short.
  return { cubit, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * The complete sequence for a readable, non-empty history. The list comes before the filter
 * options, and the two date limits come last.
 */
const FULL = [
  'Loading',
  'LoadedInvoices',
  'LoadedInvoicesTypes',
  'LoadedInvoicesStatus',
  'LoadedInvoicesYears',
  'LoadOldestInvoice',
  'LoadNewestInvoice',
];

describe('ConsumptionHistoryCubit.init', () => {
  // Each case stops the load at a different point. The month "13-2024" belongs to a FAT entry, so
  // building the chart rows fails before the list is shown and Error follows. The month "xx"
  // belongs to a PAR entry, which the chart skips: list, types and statuses go out, then reading
  // the years fails and the load ends without an Error.
  it.each([
    [
      'a full history',
      async () => [entry('02/2026'), entry('01/2026', { codOrigem: 'PAR', descOrigem: 'Parcelamento' })],
      FULL,
    ],
    [
      'an empty history',
      async () => [],
      [
        'Loading',
        'Error',
        'LoadedInvoices',
        'LoadedInvoicesTypes',
        'LoadedInvoicesStatus',
        'LoadedInvoicesYears',
      ],
    ],
    ['a bad regular invoice', async () => [entry('13-2024')], ['Loading', 'Error']],
    [
      'a bad other charge',
      async () => [entry('02/2026'), entry('xx', { codOrigem: 'PAR' })],
      ['Loading', 'LoadedInvoices', 'LoadedInvoicesTypes', 'LoadedInvoicesStatus'],
    ],
    ['a failed request', async () => Promise.reject(new LegacyTransportError(false)), ['Loading', 'Error']],
  ] as const)('%s', async (_name, load, expected) => {
    const { cubit, names } = holder(load);
    await cubit.init(HOME);
    expect(names()).toEqual(expected);
  });

  it('reports an empty history and the lists of a complete load', async () => {
    const empty = holder(async () => []);
    await empty.cubit.init(HOME);
    const error = empty.states[1] as ConsumptionHistoryState.Error;
    // An empty history is a successful load, so loadFailed stays false and the lists still follow
    // at indexes 2 to 5.
    expect([error.message, error.loadFailed]).toEqual([NO_INVOICES_MESSAGE, false]);
    expect((empty.states[3] as ConsumptionHistoryState.LoadedInvoicesTypes).types).toEqual(['TODOS']);
    expect((empty.states[4] as ConsumptionHistoryState.LoadedInvoicesStatus).statuses).toEqual(['TODOS']);
    expect((empty.states[5] as ConsumptionHistoryState.LoadedInvoicesYears).years).toEqual([]);

    // The entries differ in origin, year and letter case, so one load shows the chart filter, the
    // removal of duplicates and both date limits.
    const full = holder(async () => [
      entry('01/2026', { situacaoDebitoDescricao: 'Pago' }),
      entry('12/2025', { codOrigem: 'SRV', descOrigem: 'Serviço', situacaoDebitoDescricao: 'PAGO' }),
      entry('06/2024', { descOrigem: 'Fatura de energia', situacaoDebitoDescricao: 'vencida' }),
    ]);
    await full.cubit.init(HOME);
    const [, loaded, types, statuses, years, oldest, newest] = full.states;
    // Three entries give two rows because the SRV charge is left out of the chart.
    expect((loaded as ConsumptionHistoryState.LoadedInvoices).chartRows).toHaveLength(2);
    expect((types as ConsumptionHistoryState.LoadedInvoicesTypes).types).toEqual([
      'TODOS',
      'Fatura de energia',
      'Serviço',
    ]);
    // "Pago" and "PAGO" fold into one option, since statuses are uppercased before duplicates are
    // removed.
    expect((statuses as ConsumptionHistoryState.LoadedInvoicesStatus).statuses).toEqual([
      'TODOS',
      'PAGO',
      'VENCIDA',
    ]);
    // Years keep the order of the reply, which happens to be descending here; nothing sorts them.
    expect((years as ConsumptionHistoryState.LoadedInvoicesYears).years).toEqual([2026, 2025, 2024]);
    // Date months count from 0, so 5 is June, matching "06/2024".
    expect((oldest as ConsumptionHistoryState.LoadOldestInvoice).date).toEqual(new Date(2024, 5, 1));
    expect((newest as ConsumptionHistoryState.LoadNewestInvoice).date).toEqual(new Date(2026, 0, 1));
  });

  // A refusal raised by the feature keeps its own text, while a programming fault such as a
  // TypeError must not leak its message to the customer.
  it.each([
    [
      'a refusal with its message',
      new HistoryLoadError('Unidade consumidora não pertence ao cliente.'),
      'Unidade consumidora não pertence ao cliente.',
    ],
    ['no connection', new LegacyTransportError(false), TRANSPORT_FAILURE_MESSAGE],
    ['an unexpected fault', new TypeError('x is undefined'), UNREADABLE_REPLY_MESSAGE],
  ])('a failed load shows %s', async (_name, error, message) => {
    const { cubit, states } = holder(async () => Promise.reject(error));
    await cubit.init(HOME);
    expect(states[1]).toMatchObject({ message, loadFailed: true });
  });

  it('lets only the latest of two overlapping loads emit', async () => {
    // The promise executor runs at once, so the resolver is assigned before the test uses it; the
    // "!" tells the compiler so.
    let releaseFirst!: (list: Invoice[]) => void;
    const replies = [
      new Promise<Invoice[]>((resolve) => (releaseFirst = resolve)),
      Promise.resolve([entry('02/2026')]),
    ];
    // Each load takes the next promise: the first waits for releaseFirst, the second is already
    // resolved.
    const { cubit, names } = holder(() => replies.shift()!);
    const first = cubit.init(HOME);
    await cubit.init(HOME);
    // The older reply arrives after the newer load has finished. Its generation is 1 while the
    // counter stands at 2, so it adds no state, and the expected names hold two Loading but one
    // set of results.
    releaseFirst([entry('01/2020')]);
    await first;
    expect(names()).toEqual(['Loading', 'Loading', ...FULL.slice(1)]);
  });
});

// Columns are amount, consumption, whether cost is shown, and the expected value. In cost mode the
// consumption must still be readable, so "R$ 10,00" without one gives 0. "1.234" as consumption
// reads as 1.234, because its dot is a decimal point, unlike the thousands dot of an amount.
describe('chart rows', () => {
  const cubit = holder(async () => []).cubit;
  it.each([
    ['R$ 1.234,56', '10', true, 1234.56],
    ['R$ 0,00', '10', true, 0],
    ['R$\u00A01.234,56', '10', true, 1234.56],
    ['R$1.234,56', '10', true, 0],
    ['R$ 1.234,56', '1.234', false, 1.234],
    ['R$ 10,00', undefined, true, 0],
    [undefined, '90', false, 0],
  ] as const)('%s with consumo %s (cost %s) reads %s', (valorFatura, consumo, isCost, value) => {
    const rows = cubit.extractDataFromInvoicesToChart([entry('03/2024', { valorFatura, consumo })], isCost);
    expect(rows.map((r) => [r.value, r.date])).toEqual([[value, new Date(2024, 2, 1)]]);
  });

  it('takes the first 12 in reply order, whatever their dates', () => {
    // Years run from 2020 to 2032 and the month wraps back to 01 for the thirteenth entry, so the
    // year alone tells which entries were kept.
    const thirteen = Array.from({ length: 13 }, (_, i) =>
      entry(`${String((i % 12) + 1).padStart(2, '0')}/${2020 + i}`),
    );
    const rows = cubit.extractDataFromInvoicesToChart(thirteen, true);
    expect(rows.map((r) => r.date.getFullYear())).toEqual(Array.from({ length: 12 }, (_, i) => 2020 + i));
  });

  it('reads no amount without its blank', () => {
    expect(readAmount('R$1,00')).toBeUndefined();
  });
});

describe('filterList', () => {
  const dec = entry('12/2025', { situacaoDebitoDescricao: 'Pago' });
  const jan = entry('01/2026', {
    codOrigem: 'PAR',
    descOrigem: 'Parcelamento',
    situacaoDebitoDescricao: 'vencida',
  });
  const feb = entry('02/2026', { situacaoDebitoDescricao: 'VENCIDA' });
  const all = [feb, jan, dec];
  // Takes months from 1 to 12, so the cases read like the "MM/YYYY" references.
  const d = (year: number, month: number) => new Date(year, month - 1, 1);

  // Status is matched in upper case, so "vencida" is found by "VENCIDA", while type must match
  // letter for letter. A reversed period has its own message, distinct from a valid period without
  // entries.
  it.each([
    ['one month', 'TODOS', 'TODOS', d(2026, 1), d(2026, 1), [jan], undefined],
    ['the whole period', 'TODOS', 'TODOS', d(2025, 12), d(2026, 2), all, undefined],
    ['reversed months', 'TODOS', 'TODOS', d(2026, 2), d(2026, 1), [], REVERSED_PERIOD_MESSAGE],
    ['reversed years', 'TODOS', 'TODOS', d(2026, 1), d(2025, 12), [], REVERSED_PERIOD_MESSAGE],
    ['an empty period', 'TODOS', 'TODOS', d(2024, 1), d(2024, 6), [], EMPTY_PERIOD_MESSAGE],
    ['a mixed-case status', 'VENCIDA', 'TODOS', d(2025, 12), d(2026, 2), [feb, jan], undefined],
    ['an exact type', 'TODOS', 'Parcelamento', d(2025, 12), d(2026, 2), [jan], undefined],
    ['a type not written so', 'TODOS', 'parcelamento', d(2025, 12), d(2026, 2), [], EMPTY_PERIOD_MESSAGE],
    [
      'type, status and period together',
      'VENCIDA',
      'Fatura de energia',
      d(2026, 1),
      d(2026, 2),
      [feb],
      undefined,
    ],
  ] as const)('%s', (_name, status, type, initial, ending, expected, message) => {
    const { cubit, states } = holder(async () => []);
    // The ending date goes before the initial one in this call, the reverse of the table's
    // columns.
    cubit.filterList(all, status, type, ending, initial);
    const messages = states.filter((s) => s instanceof ConsumptionHistoryState.EmptyFilteredListMessage);
    // One message state is expected per filter run. On success its message is undefined, which is
    // what the last column holds for those cases.
    expect(messages.map((s) => s.message)).toEqual([message]);
    const result = states.find((s) => s instanceof ConsumptionHistoryState.FilteredInvoices);
    expect(result?.invoices ?? []).toEqual(expected);
    // Identity is checked besides equality: filtering hands on the same invoice objects, not
    // copies.
    if (expected.length > 0) expect(result?.invoices[0]).toBe(expected[0]);
    // The chosen period is announced even when the result is empty or the period is reversed.
    const change = states.find((s) => s instanceof ConsumptionHistoryState.ChangeDate);
    expect(change).toMatchObject({ initialYear: initial.getFullYear(), endingYear: ending.getFullYear() });
  });

  it('keeps two equal records apart and each once', () => {
    const twin = entry('12/2025', { situacaoDebitoDescricao: 'Pago' });
    const { cubit } = holder(async () => []);
    // Both bounds are the invoice's own date, so this also shows that the period includes its
    // ends.
    expect(cubit.filterByDate([dec, twin], d(2025, 12), d(2025, 12))).toEqual([dec, twin]);
  });
});

describe('getDetailInvoice', () => {
  // Two entries share one invoice number but differ in situation. Both are reported in list order,
  // "02" then "05", and the entry with another number is skipped.
  it('answers once per entry with the number, with that entry’s situation', async () => {
    const overdue = entry('10/2026', { numeroFatura: '202610300123', situacaoFatura: '02' });
    const plan = entry('10/2026', { numeroFatura: '202610300123', situacaoFatura: '05' });
    const other = entry('09/2026', { numeroFatura: '202609300123', situacaoFatura: '03' });
    const { cubit, states } = holder(async () => []);
    await cubit.getDetailInvoice('202610300123', [overdue, other, plan]);
    expect(states.map((s) => (s as ConsumptionHistoryState.LoadedDetailData).situacaoFatura)).toEqual([
      '02',
      '05',
    ]);
  });
});
