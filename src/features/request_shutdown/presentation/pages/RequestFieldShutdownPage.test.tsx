import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { Navigator } from '@/core/library/navigator/Navigator';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';
import { RequestShutdownCubit } from '@/features/request_shutdown/presentation/cubit/RequestShutdownCubit';
import { navigatorKey } from '@/navigator_utils';

import { RequestFieldShutdownPage } from './RequestFieldShutdownPage';

async function fieldPage(isFromAutoReading: boolean | undefined, permitirPelaMedia = false) {
  const cubit = new RequestShutdownCubit({} as LoginUseCase, {} as ShutdownRequestUsecase);
  cubit.emit(
    cubit.state.copyWith({ pageIndex: 4, requestShutdown: new RequestShutdown({ permitirPelaMedia }) }),
  );
  if (isFromAutoReading !== undefined) cubit.setIsFromAutoReading(isFromAutoReading);
  render(
    <Navigator
      home={<RequestFieldShutdownPage requestShutdownCubit={cubit} />}
      navigatorKey={navigatorKey}
    />,
  );
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return cubit;
}

describe('the field-visit page', () => {
  it.each([
    ['straight from the validation', undefined, 0],
    ['from the reading page', true, 1],
    ['from the average page', false, 2],
  ])('its back arrow, reached %s, leads to page %s', async (_, origin, target) => {
    const cubit = await fieldPage(origin);
    await userEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    expect(cubit.state.pageIndex).toBe(target);
  });

  it('"Enviar técnico" does nothing until the acknowledgement is ticked', async () => {
    const cubit = await fieldPage(undefined);
    expect(
      screen.queryByRole('button', { name: 'REALIZAR DESLIGAMENTO PELA MÉDIA' }),
    ).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ENVIAR TÉCNICO' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox'));
    expect(cubit.state.hasAgree).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'ENVIAR TÉCNICO' }));
    expect(await screen.findByRole('alertdialog', { name: 'Confirme o desligamento' })).toBeInTheDocument();
  });
});
