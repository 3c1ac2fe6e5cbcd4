import { describe, expect, it, vi } from 'vitest';

import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { PublicLightningRepository } from '@/features/user/user_home/services/public_lightning/data/repositories/PublicLightningRepository';
import { sessionStubForEachTest } from '@/test/stubBackend';

import { PublicLightningCubit } from './PublicLightningCubit';

const stub = sessionStubForEachTest();
const login = { validateLogin: vi.fn(async () => ({})) } as unknown as LoginUseCase;

function withUnit(municipio: string | undefined, number: string | undefined = '3001234567') {
  const selected = new SelectedUnitConsumer();
  selected.setConsumerUnit(new ConsumerUnit({ number, municipio }));
  return selected;
}

async function opened(selected = new SelectedUnitConsumer()) {
  const cubit = new PublicLightningCubit(new PublicLightningRepository(), login);
  await cubit.init(selected);
  return cubit;
}

const numbers = (cubit: PublicLightningCubit) => {
  const { currentPhone, currentExtensionNumber, alternativeCurrentPhone, alternativeCurrentExtensionNumber } =
    cubit.state;
  return { currentPhone, currentExtensionNumber, alternativeCurrentPhone, alternativeCurrentExtensionNumber };
};

describe('opening', () => {
  it("the unit's city spelt exactly shows its numbers at once", async () => {
    const cubit = await opened(withUnit('Curitiba'));
    expect(cubit.state.isLoading).toBe(false);
    expect(numbers(cubit)).toEqual({
      currentPhone: '156',
      currentExtensionNumber: '',
      alternativeCurrentPhone: '(41) 3350-8484',
      alternativeCurrentExtensionNumber: '2',
    });
    expect(cubit.state.currentCity).toBeUndefined();
    const [request] = await stub.requests('listarMunicipios');
    expect(request!.headers).not.toHaveProperty('chave-acesso');
  });

  it.each([
    ['in capitals', withUnit('CURITIBA')],
    ['without its accents', withUnit('Sao Jose dos Pinhais')],
    ['a blank unit (a visitor)', new SelectedUnitConsumer()],
    ['a city but no unit number', withUnit('Curitiba', '')],
  ])('%s: no numbers', async (_case, selected) => {
    const cubit = await opened(selected);
    expect(cubit.state.currentPhone).toBeUndefined();
    expect(cubit.state.alternativeCurrentPhone).toBeUndefined();
  });

  it('fills the parallel lists and folds the accents of the search keys only', async () => {
    const cubit = await opened();
    expect(cubit.state.citiesName).toEqual([
      'Curitiba',
      'São José dos Pinhais',
      'Quatro Barras',
      'Colombo',
      'Ponta Grossa',
      'Colombo',
    ]);
    expect(cubit.state.citiesNameNoAccents![1]).toBe('Sao Jose dos Pinhais');
    expect(cubit.state.citiesPhone![2]).toBeUndefined();
  });
});

describe('choosing a city', () => {
  it('a city without main number after one with it shows none of the earlier numbers', async () => {
    const cubit = await opened();
    cubit.changeCity('São José dos Pinhais');
    expect(numbers(cubit)).toMatchObject({ currentPhone: '(41) 3381-5800', currentExtensionNumber: '5811' });
    cubit.changeCity('Quatro Barras');
    expect(cubit.state.currentCity).toBe('Quatro Barras');
    expect(numbers(cubit)).toEqual({
      currentPhone: undefined,
      currentExtensionNumber: '',
      alternativeCurrentPhone: '(41) 3672-1222',
      alternativeCurrentExtensionNumber: '30',
    });
  });

  it('of two cities of one name the last counts', async () => {
    const cubit = await opened();
    cubit.changeCity('Colombo');
    expect(numbers(cubit)).toMatchObject({ currentPhone: '(41) 3656-8000', currentExtensionNumber: '8' });
  });
});

describe('failures end the loading', () => {
  it.each([
    ['"isSucesso" as the text "true"', { body: { isSucesso: 'true', municipios: [] } }],
    ['no "municipios"', { body: { isSucesso: true } }],
    ['an HTML page', { status: 500, malformed: 'html' }],
  ])('%s', async (_case, scenario) => {
    await stub.scenario({ operation: 'listarMunicipios', ...scenario });
    const cubit = await opened();
    expect(cubit.state).toMatchObject({ isLoading: true, loadFailed: true });
  });

  it('a failed session check', async () => {
    const failing = {
      validateLogin: vi.fn(async () => Promise.reject(new Error('sessão'))),
    } as unknown as LoginUseCase;
    const cubit = new PublicLightningCubit(new PublicLightningRepository(), failing);
    await cubit.init(new SelectedUnitConsumer());
    expect(cubit.state.loadFailed).toBe(true);
    expect(await stub.requests('listarMunicipios')).toEqual([]);
  });
});
