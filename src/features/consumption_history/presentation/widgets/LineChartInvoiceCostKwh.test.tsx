import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { MyRow } from '@/features/consumption_history/domain/entities/Invoice';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import { ChangedLegendChart } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryState';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import { LineChartInvoiceCostKwh } from './LineChartInvoiceCostKwh';

// Without layout the chart is 300 wide: plot from x 45 to 285, so two points sit at 45 and 285.
const COST = [new MyRow(123.4, new Date(2024, 2, 1)), new MyRow(200, new Date(2024, 3, 1))];
const KWH = [new MyRow(150.9, new Date(2024, 2, 1)), new MyRow(180, new Date(2024, 3, 1))];

function setup() {
  const cubit = new ConsumptionHistoryCubit({ consumptionHistory: async () => [] }, {
    validateLogin: async () => undefined,
  } as unknown as LoginUseCase);
  const legends: ChangedLegendChart[] = [];
  cubit.subscribe((state) => {
    if (state instanceof ChangedLegendChart) legends.push(state);
  });
  const view = (rows: MyRow[], isCost: boolean) => (
    <CubitProvider type={ConsumptionHistoryCubit} value={cubit}>
      <LineChartInvoiceCostKwh rows={rows} isCost={isCost} />
    </CubitProvider>
  );
  const utils = render(view(COST, true));
  const tap = (clientX: number, clientY = 50) =>
    fireEvent.click(screen.getByRole('img'), { clientX, clientY });
  return {
    cubit,
    legends,
    tap,
    rerender: (rows: MyRow[], isCost: boolean) => utils.rerender(view(rows, isCost)),
  };
}

describe('LineChartInvoiceCostKwh', () => {
  afterEach(() => vi.restoreAllMocks());

  it('selects a point tapped within 10 points and clears it on a second tap, keeping the legend', () => {
    const { legends, tap } = setup();
    tap(60);
    expect(screen.queryByRole('tooltip')).toBeNull();
    tap(54);
    expect(screen.getByRole('tooltip').textContent).toBe('R$ 123,40');
    expect(screen.getByTestId('chart-legend').textContent).toBe('MAR/2024R$ 123,40');
    tap(45);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect(screen.getByTestId('chart-legend').textContent).toBe('MAR/2024R$ 123,40');
    expect(legends).toHaveLength(1);
  });

  it('tells apart two invoices of one month by the height of the tap', () => {
    // One x, drawn in the middle (165); 100 sits near the bottom of the plot, 300 near its top (y 8 to 125).
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { legends, tap, rerender } = setup();
    act(() => rerender([new MyRow(100, new Date(2024, 2, 1)), new MyRow(300, new Date(2024, 2, 1))], true));
    expect(screen.getAllByTestId('chart-point')).toHaveLength(2);
    tap(166, 30);
    expect(screen.getByRole('tooltip').textContent).toBe('R$ 300,00');
    tap(166, 110);
    expect(screen.getByRole('tooltip').textContent).toBe('R$ 100,00');
    expect(legends.map((l) => l.valueText)).toEqual(['R$ 300.00', 'R$ 100.00']);
    expect(errors.mock.calls.flat().join(' ')).not.toContain('same key');
  });

  it('reports the selected month in kWh after a switch of mode', () => {
    const { legends, tap, rerender } = setup();
    tap(280);
    act(() => rerender(KWH, false));
    expect(screen.getByRole('tooltip').textContent).toBe('180 kWh');
    expect(legends.map((l) => [l.dateLabel, l.valueText])).toEqual([
      ['ABR/2024', 'R$ 200.00'],
      ['ABR/2024', '180 kWh'],
    ]);
  });
});
