/*
 * Drives the filter card through a real cubit fed with a fixed invoice list, and checks both the
 * selects on screen and the states the cubit emits. The setup helper subscribes and renders before
 * it starts the load, then returns one function to change a select and one to read the latest
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { Invoice } from '@/features/consumption_history/domain/entities/Invoice';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import {
  type ConsumptionHistoryState,
  EmptyFilteredListMessage,
  FilteredInvoices,
} from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import { FilterOptionsWidget } from './FilterOptionsWidget';

/**
 * Amount and consumption are the same for every entry, so only month, type and status can tell
 * them apart in a filter.
 */
const entry = (mesRefencia: string, descOrigem: string, situacaoDebitoDescricao: string) =>
  new Invoice({
    codOrigem: 'FAT',
    mesRefencia,
    descOrigem,
    situacaoDebitoDescricao,
    valorFatura: 'R$ 1,00',
    consumo: '1',
  });

// Newest first, as the backend sends it.
const NOV = entry('11/2026', 'Fatura de energia', 'Pago');
/**
 * Written 'vencida' here and 'Vencida' in MAR, so that the status test also proves that spellings
 * differing in case become one option.
 */
const OCT = entry('10/2026', 'Parcelamento', 'vencida');
const MAR = entry('03/2025', 'Fatura de energia', 'Vencida');
const JAN = entry('01/2024', 'Parcelamento', 'Pago');

async function setup(invoices: Invoice[] = [NOV, OCT, MAR, JAN]) {
  const cubit = new ConsumptionHistoryCubit({ consumptionHistory: async () => invoices }, {
    validateLogin: async () => undefined,
  } as unknown as LoginUseCase);
  const states: ConsumptionHistoryState[] = [];
  // Must come before init, or the states emitted during the load would be missing from the record.
  cubit.subscribe((state) => states.push(state));
  render(
    <CubitProvider type={ConsumptionHistoryCubit} value={cubit}>
      <FilterOptionsWidget />
    </CubitProvider>,
  );
  // Runs after render because the card gathers its data from states as they pass.
  await act(() => cubit.init(new ConsumerUnit({ number: '1' })));
  // Await each choice before making the next: the card fills the untouched period fields from its
  // last render.
  const choose = (label: string, value: string) =>
    act(() => fireEvent.change(screen.getByLabelText(label), { target: { value } }));
  // The last message state takes precedence over any list, so invoices are returned only when that
  // state carries no message or none was emitted.
  const last = () => {
    const message = states.findLast((s) => s instanceof EmptyFilteredListMessage)?.message;
    return message ?? states.findLast((s) => s instanceof FilteredInvoices)?.invoices;
  };
  return { choose, last };
}

describe('FilterOptionsWidget', () => {
  it('starts on the whole history and offers the years oldest first and statuses upper-cased', async () => {
    await setup();
    expect(screen.getByText('FILTRAR RESULTADO')).toBeTruthy();
    expect((screen.getByLabelText('Mês inicial') as HTMLSelectElement).value).toBe('JANEIRO');
    expect((screen.getByLabelText('Ano inicial') as HTMLSelectElement).value).toBe('2024');
    expect((screen.getByLabelText('Mês final') as HTMLSelectElement).value).toBe('NOVEMBRO');
    const years = [...(screen.getByLabelText('Ano final') as HTMLSelectElement).options].map((o) => o.value);
    expect(years).toEqual(['2024', '2025', '2026']);
    const statuses = [...(screen.getByLabelText('Status de cobrança') as HTMLSelectElement).options].map(
      (o) => o.value,
    );
    // Four invoices give two statuses, after the entry that lifts the filter.
    expect(statuses).toEqual(['TODOS', 'PAGO', 'VENCIDA']);
  });

  it('accumulates choices and gives everything back with TODOS', async () => {
    const { choose, last } = await setup();
    await choose('Tipo de cobrança', 'Parcelamento');
    expect(last()).toEqual([OCT, JAN]);
    await choose('Ano inicial', '2025');
    // JAN, from 01/2024, now lies before the start of 01/2025, while the earlier choice of type
    // still holds.
    expect(last()).toEqual([OCT]);
    await choose('Status de cobrança', 'PAGO');
    // OCT is the only one left by type and period, and it is overdue, so PAGO leaves nothing.
    expect(last()).toBe('Não há faturas nesse período!');
    await choose('Mês inicial', 'DEZEMBRO');
    await choose('Ano inicial', '2026');
    await choose('Mês final', 'JANEIRO');
    // The start is now 12/2026 and the end 01/2026.
    expect(last()).toBe('O período inicial não poderá ser superior ao período final');
    // A refused period stays in the selects, so the customer can correct it.
    expect((screen.getByLabelText('Mês inicial') as HTMLSelectElement).value).toBe('DEZEMBRO');

    await choose('Mês inicial', 'JANEIRO');
    await choose('Ano inicial', '2024');
    await choose('Mês final', 'NOVEMBRO');
    await choose('Tipo de cobrança', 'TODOS');
    await choose('Status de cobrança', 'TODOS');
    expect(last()).toEqual([NOV, OCT, MAR, JAN]);
  });

  it('is not shown for an empty history', async () => {
    await setup([]);
    expect(screen.queryByText('FILTRAR RESULTADO')).toBeNull();
  });
});
