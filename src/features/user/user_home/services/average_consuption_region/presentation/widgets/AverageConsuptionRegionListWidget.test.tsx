/*
 * Runs the real cubit over a fixed reply and checks the rendered rows: month label, bar width, bar
 * colour and amount text.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';

import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { AverageConsuptionRegionCubit } from '@/features/user/user_home/services/average_consuption_region/presentation/cubit/AverageConsuptionRegionCubit';

import { AverageConsuptionRegionListWidget } from './AverageConsuptionRegionListWidget';

/**
 * The cubit calls only validateLogin, so the cast lets one method stand for the whole use case.
 */
const login = {
  validateLogin: async () => new AuthUser({ doc: '52998224725', token: 't' }),
} as unknown as LoginUseCase;

it('draws the amounts as received, a sliver for zero, and only the region for a month without reading', async () => {
  const regiao = [
    { mesRef: '07/2026', meuConsumo: '200.00', mediaRegiao: '0' },
    { mesRef: '08/2026', meuConsumo: '', mediaRegiao: '100.5' },
    { mesRef: 'xx', meuConsumo: '1', mediaRegiao: '1' },
  ];
  const cubit = new AverageConsuptionRegionCubit(
    { loadAverageConsuptionRegion: async () => ({ isSucesso: true, regiao }) },
    login,
  );
  // Awaiting the load first means the widget's first render already has the final state.
  await cubit.init(new ConsumerUnit({ number: '1' }));
  const { container } = render(<AverageConsuptionRegionListWidget cubit={cubit} />);
  const rows = [...container.querySelectorAll('.consumption-month')].map((row) => [
    row.firstElementChild?.textContent,
    ...[...row.querySelectorAll('.consumption-bar-row')].map((line) => [
      line.querySelector<HTMLElement>('.consumption-bar')!.style.width,
      line.querySelector<HTMLElement>('.consumption-bar')!.style.backgroundColor,
      line.textContent,
    ]),
  ]);
  // The top is 200, the larger of 200 and 100.5, and the longest bar is 180px: 100.5 * 180 / 200 =
  // 90.45. The values 0 and 1 (0.9px) are both drawn as 2px. August has no own reading, hence a
  // single bar.
  expect(rows).toEqual([
    ['JUL', ['180px', 'rgb(245, 149, 76)', '200.00 kWh'], ['2px', 'rgb(158, 158, 158)', '0 kWh']],
    ['AGO', ['90.45px', 'rgb(158, 158, 158)', '100.5 kWh']],
    ['', ['2px', 'rgb(245, 149, 76)', '1 kWh'], ['2px', 'rgb(158, 158, 158)', '1 kWh']],
  ]);
});
