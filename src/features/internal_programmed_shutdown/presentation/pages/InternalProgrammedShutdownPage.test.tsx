import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UnknownError } from '@/core/errors/UnknownError';
import { Navigator } from '@/core/library/navigator/Navigator';
import { provider, ProviderScope } from '@/core/library/provider/ProviderScope';
import type { ResponseConsultProgrammedShutdown } from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import { MAINTENANCE_MESSAGE } from '@/features/internal_programmed_shutdown/data/repositories/InternalProgrammedShutdownRepository';
import { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { InternalProgrammedShutdownPage } from '@/features/internal_programmed_shutdown/presentation/pages/InternalProgrammedShutdownPage';
import {
  CASA,
  PERIOD,
  SITIO,
  withMessage,
  withWarnings,
} from '@/features/internal_programmed_shutdown/testing/shutdownFixtures';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { navigatorKey, pushToPage } from '@/navigator_utils';

const CITIES = ['São José dos Pinhais', 'Foz do Iguaçu', 'Maringá', 'Osasco'];

const usecase = {
  getListAllUCs: vi.fn<() => Promise<ResponseConsultProgrammedShutdown[]>>(),
  getDataProgrammedShutdownByNumberUC: vi.fn<(n: string) => Promise<ResponseConsultProgrammedShutdown>>(),
  getDataProgrammedShutdownByCity: vi.fn<(c: string) => Promise<ResponseConsultProgrammedShutdown>>(),
  getListCitiesWithProgrammedShutdown: vi.fn<() => Promise<string[]>>(),
};
const validateLogin = vi.fn(async () => new AuthUser({ doc: '52998224725' }));

async function openPage(fromGuestServices: boolean) {
  render(
    <ProviderScope
      entries={[
        provider(LoginUseCase, () => ({ validateLogin }) as unknown as LoginUseCase),
        provider(ProgrammedShutdownUsecase, () => usecase as unknown as ProgrammedShutdownUsecase),
      ]}
    >
      <Navigator home={<p>início</p>} navigatorKey={navigatorKey} />
    </ProviderScope>,
  );
  await act(async () => {
    void pushToPage(
      navigatorKey.currentContext!,
      <InternalProgrammedShutdownPage fromGuestServices={fromGuestServices} />,
    );
  });
}

const routeNames = () => navigatorKey.currentContext!.navigator.routes.map((route) => route.name);
const tap = (name: string | RegExp, index = 0) =>
  act(async () => fireEvent.click(screen.getAllByRole('button', { name })[index]!));
const dialog = () => screen.getByRole('alertdialog');

beforeEach(() => {
  for (const mock of Object.values(usecase)) mock.mockReset();
  validateLogin.mockClear();
  usecase.getListAllUCs.mockResolvedValue([withWarnings(CASA), withMessage(SITIO)]);
  usecase.getListCitiesWithProgrammedShutdown.mockResolvedValue(CITIES);
});

describe('MINHAS UCS', () => {
  it('marks only the unit with warnings and, opened, shows its rows with the first slot only', async () => {
    await openPage(false);
    const list = await screen.findByRole('list', { name: 'Minhas unidades consumidoras' });
    const [casa, sitio] = within(list).getAllByRole('listitem');
    expect(within(casa!).getByAltText('Possui avisos de desligamento')).toBeInTheDocument();
    expect(within(sitio!).queryByAltText('Possui avisos de desligamento')).toBeNull();

    await act(async () => fireEvent.click(within(casa!).getByRole('button', { name: /Casa/ })));
    expect(within(casa!).getByText('Regional Leste - 884213').closest('span')).toHaveTextContent(
      'Aviso de Desligamento: Regional Leste - 884213',
    );
    expect(within(casa!).getByText('08:00 até as 12:00')).toBeInTheDocument();
    expect(within(casa!).queryByText(/13:30/)).toBeNull();
    expect(within(casa!).queryByText('Logradouro:')).toBeNull();

    await act(async () => fireEvent.click(within(sitio!).getByRole('button', { name: /Sítio/ })));
    expect(within(sitio!).getByText('Não foi possível obter os avisos para esta UC.')).toBeInTheDocument();
  });

  it('a failed walk shows "Atenção" with the text and "FECHAR"', async () => {
    usecase.getListAllUCs.mockRejectedValue(new UnknownError(MAINTENANCE_MESSAGE));
    await openPage(false);
    expect(await screen.findByText(MAINTENANCE_MESSAGE)).toBeInTheDocument();
    expect(within(dialog()).getByText('Atenção')).toBeInTheDocument();
    await tap('FECHAR');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('is not built for a visitor: no session check and no walk', async () => {
    await openPage(true);
    await screen.findByRole('combobox');
    expect(screen.queryByText('MINHAS UCS')).toBeNull();
    expect(screen.getByText('PESQUISAR POR NÚMERO DA UC')).toBeInTheDocument();
    expect(validateLogin).not.toHaveBeenCalled();
    expect(usecase.getListAllUCs).not.toHaveBeenCalled();
  });
});

describe('search by unit number', () => {
  it('an empty field says "Campo obrigatório" and opens nothing', async () => {
    await openPage(true);
    await tap('CONSULTAR', 0);
    expect(screen.getByText('Campo obrigatório')).toBeInTheDocument();
    expect(routeNames().at(-1)).toBe('InternalProgrammedShutdownPage');
  });

  it('keeps digits only, opens the result for the number and clears the field', async () => {
    usecase.getDataProgrammedShutdownByNumberUC.mockResolvedValue(withWarnings());
    await openPage(true);
    const field = screen.getByLabelText('Número da Unidade Consumidora') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '30a01-234567' } });
    expect(field.value).toBe('3001234567');
    await tap('CONSULTAR', 0);
    expect(usecase.getDataProgrammedShutdownByNumberUC).toHaveBeenCalledWith('3001234567');
    expect(routeNames().at(-1)).toBe('ResultConsultProgrammedShutdownPage');
    expect(field.value).toBe('');

    expect(await screen.findByText('Consulta por Unidade Consumidora')).toBeInTheDocument();
    expect(screen.getByText('UC 3001234567')).toBeInTheDocument();
    expect(screen.getByText(PERIOD)).toBeInTheDocument();
    await tap(/29\/12\/2026/);
    expect(screen.getByText('08:00 até as 12:00')).toBeInTheDocument();
    expect(screen.queryByText('Logradouro:')).toBeNull();
  });

  it('a result without warnings shows its message and "Próximos 15 dias"', async () => {
    usecase.getDataProgrammedShutdownByNumberUC.mockResolvedValue(withMessage(undefined, 'Sem avisos.'));
    await openPage(true);
    fireEvent.change(screen.getByLabelText('Número da Unidade Consumidora'), { target: { value: '1' } });
    await tap('CONSULTAR', 0);
    expect(await screen.findByText('Sem avisos.')).toBeInTheDocument();
    expect(screen.getByText('Próximos 15 dias')).toBeInTheDocument();
  });

  it('a failed search shows "Atenção" and leaves the period empty', async () => {
    usecase.getDataProgrammedShutdownByNumberUC.mockRejectedValue(new UnknownError(MAINTENANCE_MESSAGE));
    await openPage(true);
    fireEvent.change(screen.getByLabelText('Número da Unidade Consumidora'), {
      target: { value: '3009999999' },
    });
    await tap('CONSULTAR', 0);
    expect(
      await within(await screen.findByRole('alertdialog')).findByText(MAINTENANCE_MESSAGE),
    ).toBeInTheDocument();
    expect(screen.queryByText('Próximos 15 dias')).toBeNull();
  });
});

describe('search by municipality', () => {
  it('typing "sao" lists the accented name only; the choice is searched as listed, with its streets', async () => {
    usecase.getDataProgrammedShutdownByCity.mockResolvedValue(withWarnings());
    await openPage(true);
    const field = await screen.findByRole('combobox');
    fireEvent.change(field, { target: { value: 'sao' } });
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['São José dos Pinhais']);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'São José dos Pinhais' })));

    await tap('CONSULTAR', 1);
    expect(usecase.getDataProgrammedShutdownByCity).toHaveBeenCalledWith('São José dos Pinhais');
    expect(await screen.findByText('Consulta por Município')).toBeInTheDocument();
    await tap(/29\/12\/2026/);
    expect(screen.getByText('Logradouro:')).toBeInTheDocument();
    expect(screen.getByTestId('logradouros').textContent).toBe('Rua A\n\nRua B\n\n');
  });

  it('back from a result the field is empty and "CONSULTAR" asks to choose again', async () => {
    usecase.getDataProgrammedShutdownByCity.mockResolvedValue(withWarnings());
    await openPage(true);
    fireEvent.change(await screen.findByRole('combobox'), { target: { value: 'Mar' } });
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Maringá' })));
    await tap('CONSULTAR', 1);
    await screen.findByText('Consulta por Município');
    await tap('Voltar');
    expect(routeNames().at(-1)).toBe('InternalProgrammedShutdownPage');
    expect((screen.getByRole('combobox') as HTMLInputElement).value).toBe('');
    await tap('CONSULTAR', 1);
    expect(within(dialog()).getByText('Selecione uma cidade')).toBeInTheDocument();
    expect(usecase.getDataProgrammedShutdownByCity).toHaveBeenCalledTimes(1);
  });

  it('a failed list shows "Atenção" and an empty field rather than spinning', async () => {
    usecase.getListCitiesWithProgrammedShutdown.mockRejectedValue(new UnknownError('Lista indisponível.'));
    await openPage(true);
    expect(await screen.findByText('Lista indisponível.')).toBeInTheDocument();
    await tap('FECHAR');
    expect(screen.getByRole('combobox')).toBeInTheDocument();
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('the information icons show their texts', async () => {
    await openPage(true);
    await tap('Sobre a lista de municípios');
    expect(
      within(dialog()).getByText(
        'Somente os municípios que possuem desligamentos programados nos próximos 15 dias serão listados abaixo',
      ),
    ).toBeInTheDocument();
    await tap('FECHAR');
    await tap('Informações importantes');
    expect(within(dialog()).getByText(/IMPORTANTE:/)).toBeInTheDocument();
    expect(dialog()).toHaveTextContent('abertura da chave fusível da rede');
  });
});
