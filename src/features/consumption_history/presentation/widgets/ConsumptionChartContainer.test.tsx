/*
 * Checks that the chart's legend and tooltip stay in step with the unit switch between cost and
 * kWh. A real cubit feeds the widget: the list state is emitted by hand, and clicks then go
 * through the cubit's own methods.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { Invoice } from '@/features/consumption_history/domain/entities/Invoice';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import { LoadedInvoices } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import { ConsumptionChartContainer } from './ConsumptionChartContainer';

/**
 * Cost and consumption differ in each month, so a legend text tells both which month and which
 * unit it shows.
 */
const INVOICES = [
  new Invoice({ codOrigem: 'FAT', mesRefencia: '03/2024', valorFatura: 'R$ 123,40', consumo: '150' }),
  new Invoice({ codOrigem: 'FAT', mesRefencia: '04/2024', valorFatura: 'R$ 200,00', consumo: '180' }),
];

/**
 * The invoices are emitted directly instead of loaded, so the empty repository reply is not used.
 */
async function showChart() {
  const cubit = new ConsumptionHistoryCubit({ consumptionHistory: async () => [] }, {
    validateLogin: async () => undefined,
  } as unknown as LoginUseCase);
  render(
    <CubitProvider type={ConsumptionHistoryCubit} value={cubit}>
      <ConsumptionChartContainer />
    </CubitProvider>,
  );
  // Emitted after rendering, so the widget is already subscribed; act lets React apply the update
  // before the next step.
  act(() =>
    cubit.emit(
      new LoadedInvoices(INVOICES, cubit.extractDataFromInvoicesToChart(INVOICES, true), true, 'cust'),
    ),
  );
  await userEvent.click(screen.getByRole('button', { name: 'Abrir gráfico' }));
  // Without layout the chart is 300 wide: the April point sits at x 285.
  const tapApril = () => fireEvent.click(screen.getByRole('img'), { clientX: 285, clientY: 50 });
  // Gives null when no legend is drawn, which keeps that case apart from an empty legend.
  const legend = () => screen.queryByTestId('chart-legend')?.textContent ?? null;
  return { tapApril, legend };
}

describe('ConsumptionChartContainer', () => {
  it('a mode switch with a point selected tells the same month in the new unit', async () => {
    const { tapApril, legend } = await showChart();
    tapApril();
    expect(legend()).toBe('ABR/2024R$ 200,00');
    // The selected point must survive the switch: April stays, and R$ 200,00 becomes 180 kWh.
    await userEvent.click(screen.getByRole('radio', { name: 'kWh' }));
    expect(legend()).toBe('ABR/2024180 kWh');
    expect(screen.getByRole('tooltip').textContent).toBe('180 kWh');
  });

  it('a mode switch with no point selected clears the legend the last selection left', async () => {
    const { tapApril, legend } = await showChart();
    tapApril();
    // The second tap on the same point removes the selection and its tooltip but leaves the legend
    // text. The switch then has no point to translate, so the old cost must disappear rather than
    // stand beside a kWh chart.
    tapApril();
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(legend()).toBe('ABR/2024R$ 200,00');
    await userEvent.click(screen.getByRole('radio', { name: 'kWh' }));
    expect(legend()).toBeNull();
  });
});
