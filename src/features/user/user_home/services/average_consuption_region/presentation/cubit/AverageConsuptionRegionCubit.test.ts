import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import { AverageConsuptionRegionCubit } from './AverageConsuptionRegionCubit';

const login = {
  validateLogin: async () => new AuthUser({ doc: '52998224725', token: 't' }),
} as unknown as LoginUseCase;
const HOME = new ConsumerUnit({ number: '3001234567' });

async function loaded(regiao: unknown[]) {
  const cubit = new AverageConsuptionRegionCubit(
    { loadAverageConsuptionRegion: async () => ({ isSucesso: true, regiao }) },
    login,
  );
  await cubit.init(HOME);
  return cubit.state;
}

describe('regional scaling', () => {
  it.each([
    [
      'the largest of both series is 180',
      [
        { mesRef: '01/2026', meuConsumo: '90', mediaRegiao: '45' },
        { mesRef: '02/2026', meuConsumo: '', mediaRegiao: '180' },
      ],
      { kept: 2, mine: [90, 0], region: [45, 180] },
    ],
    [
      'entries without either amount, or with a regional average that is no number, are dropped',
      [
        { mesRef: '01/2026', meuConsumo: '100' },
        { mesRef: '02/2026', mediaRegiao: '100' },
        { mesRef: '03/2026', meuConsumo: '50', mediaRegiao: 'n/d' },
        { mesRef: '04/2026', meuConsumo: '50', mediaRegiao: '' },
        { mesRef: '05/2026', meuConsumo: '60', mediaRegiao: '120' },
      ],
      { kept: 1, mine: [90], region: [180] },
    ],
    [
      'an own value that is no number counts as empty',
      [
        { mesRef: '01/2026', meuConsumo: 'abc', mediaRegiao: '100' },
        { mesRef: '02/2026', meuConsumo: '50.5', mediaRegiao: '100' },
      ],
      { kept: 2, mine: [0, 90.9], region: [180, 180] },
    ],
    [
      'all zero gives no width',
      [{ mesRef: '01/2026', meuConsumo: '0', mediaRegiao: '0.0' }],
      { kept: 1, mine: [0], region: [0] },
    ],
  ])('%s', async (_case, regiao, expected) => {
    const state = await loaded(regiao);
    expect({
      kept: state.regionResponseModel.length,
      mine: state.barWidthMyConsumptionList,
      region: state.barWidthAverageConsumptionList,
    }).toEqual(expected);
  });

  it('keeps the amounts as received', async () => {
    const [entry] = (await loaded([{ mesRef: '07/2026', meuConsumo: '201.40', mediaRegiao: '188.25' }]))
      .regionResponseModel;
    expect(entry?.toJson()).toEqual({ mediaRegiao: '188.25', mesRef: '07/2026', meuConsumo: '201.40' });
  });

  it('labels the month by the first two characters', () => {
    const cubit = new AverageConsuptionRegionCubit({ loadAverageConsuptionRegion: async () => ({}) }, login);
    expect(['03/2026', '12', '1/2026', '13/2026', ''].map((m) => cubit.getMonth(m))).toEqual([
      'MAR',
      'DEZ',
      '',
      '',
      '',
    ]);
  });
});

describe('AverageConsuptionRegionCubit', () => {
  it('empties the message before each load and keeps the list of a refused one', async () => {
    let reply: JsonMap = {
      isSucesso: true,
      regiao: [{ mesRef: '01/2026', meuConsumo: '1', mediaRegiao: '2' }],
    };
    const cubit = new AverageConsuptionRegionCubit({ loadAverageConsuptionRegion: async () => reply }, login);
    await cubit.init(HOME);
    reply = { isSucesso: false, mensagem: 'Região indisponível.' };
    await cubit.init(HOME);
    expect(cubit.state).toMatchObject({ isLoading: false, erroMessage: 'Região indisponível.' });
    expect(cubit.state.regionResponseModel).toHaveLength(1);
    const messages: string[] = [];
    cubit.subscribe((state) => messages.push(state.erroMessage));
    await cubit.init(HOME);
    expect(messages[0]).toBe('');
  });

  it('ends a failed load with the failure’s text', async () => {
    const cubit = new AverageConsuptionRegionCubit(
      { loadAverageConsuptionRegion: () => Promise.reject(new SyntaxError('<html>')) },
      login,
    );
    await cubit.init(HOME);
    expect(cubit.state).toMatchObject({ isLoading: false, erroMessage: UNREADABLE_REPLY_MESSAGE });
  });

  it('lets only the latest visit’s load emit', async () => {
    let releaseFirst: (reply: JsonMap) => void = () => undefined;
    const asked: string[] = [];
    const cubit = new AverageConsuptionRegionCubit(
      {
        loadAverageConsuptionRegion: (unit) => {
          asked.push(unit.number ?? '');
          return unit === HOME
            ? new Promise<JsonMap>((resolve) => (releaseFirst = resolve))
            : Promise.resolve({
                isSucesso: true,
                regiao: [{ mesRef: '02/2026', meuConsumo: '5', mediaRegiao: '6' }],
              });
        },
      },
      login,
    );
    const first = cubit.init(HOME);
    await vi.waitFor(() => expect(asked).toEqual(['3001234567']));
    await cubit.init(new ConsumerUnit({ number: '3005000103' }));
    releaseFirst({ isSucesso: true, regiao: [{ mesRef: '01/2026', meuConsumo: '1', mediaRegiao: '2' }] });
    await first;
    expect(cubit.state.regionResponseModel.map((m) => m.mesRef)).toEqual(['02/2026']);
  });
});
