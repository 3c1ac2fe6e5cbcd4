import { describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';
import type { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';

import { EnableAutomaticDebitCubit } from './EnableAutomaticDebitCubit';
import {
  EnableAutomaticDebitCubitError,
  EnableAutomaticDebitCubitLoading,
  type EnableAutomaticDebitState,
} from './EnableAutomaticDebitState';
import { SplashAutomaticDebitCubit } from './SplashAutomaticDebitCubit';
import { SplashAutomaticDebitStateEnum } from './SplashAutomaticDebitState';

const user = new AuthUser({ doc: '52998224725', token: 'T' });
const login = { validateLogin: vi.fn(async () => user) } as unknown as LoginUseCase;
const unit = (number: string) => new ConsumerUnit({ number });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function repositoryWith(overrides: Partial<IAutomaticDebitRepository>): IAutomaticDebitRepository {
  return {
    hasDebitoAutomatico: vi.fn(),
    validateAgency: vi.fn(),
    confirm: vi.fn(),
    ...overrides,
  } as IAutomaticDebitRepository;
}

describe('SplashAutomaticDebitCubit.init', () => {
  it.each([
    [{ isSucesso: true, isDebitoAutomatico: true }, SplashAutomaticDebitStateEnum.HasAutomaticDebit],
    [{ isSucesso: true, isDebitoAutomatico: false }, SplashAutomaticDebitStateEnum.None],
    [{ isSucesso: false, isDebitoAutomatico: true }, SplashAutomaticDebitStateEnum.None],
  ])('%j gives %s with the user and the reply', async (reply, status) => {
    const cubit = new SplashAutomaticDebitCubit(
      repositoryWith({ hasDebitoAutomatico: async () => reply }),
      login,
    );
    await cubit.init(unit('1'));
    expect(cubit.state).toMatchObject({ status, user, data: reply, failure: undefined });
  });

  it('keeps only the answer for the unit asked last, and tells the repository the earlier one is not wanted', async () => {
    const first = deferred<JsonMap>();
    const wanted: boolean[] = [];
    const hasDebitoAutomatico = vi.fn(
      async (u: ConsumerUnit, _user: AuthUser, stillWanted?: () => boolean) => {
        const reply = u.number === 'A' ? await first.promise : { isSucesso: true, isDebitoAutomatico: false };
        wanted.push(stillWanted!());
        return reply;
      },
    );
    const cubit = new SplashAutomaticDebitCubit(repositoryWith({ hasDebitoAutomatico }), login);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s.data));
    const a = cubit.init(unit('A'));
    await cubit.init(unit('B'));
    first.resolve({ isSucesso: true, isDebitoAutomatico: true });
    await a;
    expect(states).toEqual([{ isSucesso: true, isDebitoAutomatico: false }]);
    expect(wanted).toEqual([true, false]);
  });

  it('a failed request (session or status) ends in a failure with its text, still Empty', async () => {
    const cubit = new SplashAutomaticDebitCubit(
      repositoryWith({ hasDebitoAutomatico: async () => Promise.reject(new Error('Sem conexão')) }),
      login,
    );
    await cubit.init(unit('1'));
    expect(cubit.state).toMatchObject({
      status: SplashAutomaticDebitStateEnum.Empty,
      failure: 'Sem conexão',
    });
  });
});

describe('EnableAutomaticDebitCubit', () => {
  const run = async (
    act: (cubit: EnableAutomaticDebitCubit) => Promise<void>,
    repository: IAutomaticDebitRepository,
  ) => {
    const cubit = new EnableAutomaticDebitCubit(repository, login);
    const states: EnableAutomaticDebitState[] = [];
    cubit.subscribe((s) => states.push(s));
    await act(cubit);
    return states;
  };
  const bank = new AutomaticDebitBank();

  it.each([
    [
      'a key',
      async () => ({ isSucesso: true, chaveValidacao: 'K', nomeAgencia: 'CENTRO' }),
      { agencyKeyValidation: 'K', agencyName: 'CENTRO', protocol: undefined },
    ],
    ['no key', async () => ({ isSucesso: true }), { message: 'Agência e conta não correspondem' }],
    ['a refusal', async () => Promise.reject(new Error('X')), { message: 'X' }],
  ])('check with %s', async (_, validateAgency, last) => {
    const states = await run((c) => c.validateAgency(bank, unit('1')), repositoryWith({ validateAgency }));
    expect(states[0]).toBeInstanceOf(EnableAutomaticDebitCubitLoading);
    expect(states).toHaveLength(2);
    expect(states[1]).toMatchObject(last);
    expect(states[1] instanceof EnableAutomaticDebitCubitError).toBe('message' in last);
  });

  it.each([
    ['the protocol', async () => '2026001', { protocol: '2026001', agencyKeyValidation: undefined }],
    ['a refusal: the empty protocol', async () => '', { protocol: '' }],
    [
      'a failure: an error, not an endless loading',
      async () => Promise.reject(new Error('Tempo esgotado')),
      { message: 'Tempo esgotado' },
    ],
  ])('registration with %s', async (_, confirm, last) => {
    const states = await run((c) => c.confirmAutomaticDebit(bank, unit('1')), repositoryWith({ confirm }));
    expect(states[0]).toBeInstanceOf(EnableAutomaticDebitCubitLoading);
    expect(states[1]).toMatchObject(last);
  });
});
