/*
 * Checks the month rows from a repository reply down to the drawn bars. A real cubit gets a
 * stubbed repository and login, is loaded, and is then given to the widget through its provider.
 * `rows` turns the result into plain data, each month's label with the width, colour and text of
 * its bars in drawing order, which the cases compare.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { CubitProvider } from '@/core/library/bloc/CubitProvider';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsumptionEstimatedCubit } from '@/features/user/user_home/services/consumption_estimated/presentation/cubit/ConsumptionEstimatedCubit';

import { ConsumptionEstimatedListWidget } from './ConsumptionEstimatedListWidget';

/**
 * Only `validateLogin` exists on this stub, hence the cast through `unknown`; a cubit that called
 * another method of the use case would need it added here.
 */
const login = {
  validateLogin: async () => new AuthUser({ doc: '52998224725', token: 't' }),
} as unknown as LoginUseCase;

async function rows(consumos: unknown[]) {
  const cubit = new ConsumptionEstimatedCubit(
    { loadHistoryConsumption: async () => ({ isSucesso: true, consumos }) },
    login,
  );
  // Loading ends before rendering, so the first render already holds the months and no waiting is
  // needed.
  await cubit.init(new ConsumerUnit({ number: '1' }));
  const view = render(
    <CubitProvider type={ConsumptionEstimatedCubit} value={cubit}>
      <ConsumptionEstimatedListWidget />
    </CubitProvider>,
  );
  return [...view.container.querySelectorAll('.consumption-month')].map((row) => ({
    label: row.firstElementChild?.textContent,
    lines: [...row.querySelectorAll('.consumption-bar-row')].map((line) => {
      const bar = line.querySelector<HTMLElement>('.consumption-bar')!;
      return [bar.style.width, bar.style.backgroundColor, line.textContent];
    }),
  }));
}

describe('ConsumptionEstimatedListWidget', () => {
  it('draws the current month as estimate and teal, others orange, the year before grey when known', async () => {
    // The largest value, 180, gets the 180px bar, so one kWh is one pixel here; the year-before 90
    // gets 90px because it shares that scale. The estimate 90.4 keeps its fraction in the width
    // but is rounded in the text. The 0 is drawn 2px wide, the thinnest bar, and December has no
    // grey line because its `penultimo` is absent.
    expect(
      await rows([
        { mesRef: '11', ultimo: { consumo: 180 }, penultimo: { consumo: 90 }, atual: false },
        { mesRef: '12', ultimo: { consumo: 0 }, estimado: { consumo: 90.4 }, atual: true },
      ]),
    ).toEqual([
      {
        label: 'NOV',
        lines: [
          ['180px', 'rgb(245, 149, 76)', '180 kWh'],
          ['90px', 'rgb(158, 158, 158)', '90 kWh'],
        ],
      },
      {
        label: 'DEZ',
        lines: [
          ['90.4px', 'rgb(39, 113, 245)', '90 kWh'],
          ['2px', 'rgb(2, 149, 168)', '0 kWh'],
        ],
      },
    ]);
  });

  it('draws every bar of an all-zero year as a sliver, with an empty amount where none came', async () => {
    // An absent amount gives an empty text, unlike a 0, which gives "0 kWh". The estimate line
    // still appears, because it depends on `atual` and not on an amount.
    const [row] = await rows([{ mesRef: '05', ultimo: {}, estimado: {}, atual: true }]);
    expect(row?.lines).toEqual([
      ['2px', 'rgb(39, 113, 245)', ''],
      ['2px', 'rgb(2, 149, 168)', ''],
    ]);
  });
});
