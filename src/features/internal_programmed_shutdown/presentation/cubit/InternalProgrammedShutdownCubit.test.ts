import { describe, expect, it, vi } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { UnknownError } from '@/core/errors/UnknownError';
import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { ResponseConsultProgrammedShutdown } from '@/features/internal_programmed_shutdown/data/models/ResponseConsultProgrammedShutdown';
import type { ProgrammedShutdownUsecase } from '@/features/internal_programmed_shutdown/domain/usecases/ProgrammedShutdownUsecase';
import { InternalProgrammedShutdownCubit } from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownCubit';
import * as InternalProgrammedShutdown from '@/features/internal_programmed_shutdown/presentation/cubit/InternalProgrammedShutdownState';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

const USER = new AuthUser({ doc: '52998224725' });

function cubitWith(usecase: Partial<ProgrammedShutdownUsecase>, login?: Partial<LoginUseCase>) {
  const loginUseCase = { validateLogin: vi.fn(async () => USER), ...login } as unknown as LoginUseCase;
  const cubit = new InternalProgrammedShutdownCubit(loginUseCase, usecase as ProgrammedShutdownUsecase);
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, loginUseCase };
}

describe('InternalProgrammedShutdownCubit', () => {
  it('loads the cities with their folded names, position by position', async () => {
    const { cubit, states } = cubitWith({
      getListCitiesWithProgrammedShutdown: async () => ['São José dos Pinhais', 'Maringá', 'Osasco'],
    });
    await cubit.getCitysForConsultProgrammedShutdown();
    expect(states[0]).toBeInstanceOf(InternalProgrammedShutdown.Loading);
    const loaded = states[1] as InternalProgrammedShutdown.LoadedCities;
    expect(loaded.cities).toEqual(['São José dos Pinhais', 'Maringá', 'Osasco']);
    expect(loaded.citiesWithoutAccents).toEqual(['Sao Jose dos Pinhais', 'Maringa', 'Osasco']);
  });

  it('walks the units of the user the session check returns', async () => {
    const responses = [new ResponseConsultProgrammedShutdown('m')];
    const getListAllUCs = vi.fn(async () => responses);
    const { cubit, states } = cubitWith({ getListAllUCs });
    await cubit.getListUCs();
    expect(getListAllUCs).toHaveBeenCalledWith(USER);
    expect((states.at(-1) as InternalProgrammedShutdown.LoadedUcsWithDataConsult).responses).toBe(responses);
  });

  it('passes the result and its message on a search', async () => {
    const response = new ResponseConsultProgrammedShutdown('Sem avisos');
    const byCity = vi.fn(async () => response);
    const { cubit, states } = cubitWith({ getDataProgrammedShutdownByCity: byCity });
    await cubit.getDataProgrammedShutdownByUcOrCity('Maringá', true, undefined);
    expect(byCity).toHaveBeenCalledWith('Maringá');
    const loaded = states.at(-1) as InternalProgrammedShutdown.LoadedDataProgrammedShutdown;
    expect([loaded.response, loaded.message]).toEqual([response, 'Sem avisos']);
  });

  it.each([
    [
      'a message holding ":"',
      new UnknownError('Atenção: Sistema em manutenção, tente mais tarde!'),
      'Atenção: Sistema em manutenção, tente mais tarde!',
    ],
    ['a message left blank', new UnknownError(''), API_HTPP_ERROR_MESSAGE],
    ['no connection', new LegacyTransportError(false), TRANSPORT_FAILURE_MESSAGE],
    ['anything else', new RangeError('interno'), API_HTPP_ERROR_MESSAGE],
  ])('every operation ends in Error on %s, the text whole', async (_case, failure, text) => {
    const reject = async () => Promise.reject(failure);
    const { cubit, states } = cubitWith({
      getListAllUCs: reject,
      getListCitiesWithProgrammedShutdown: reject,
      getDataProgrammedShutdownByNumberUC: reject,
    });
    await cubit.getListUCs();
    await cubit.getCitysForConsultProgrammedShutdown();
    await cubit.getDataProgrammedShutdownByUcOrCity(undefined, false, '1');
    const errors = states.filter((s) => s instanceof InternalProgrammedShutdown.Error);
    expect(errors.map((e) => e.message)).toEqual([text, text, text]);
    expect(cubit.state).toBeInstanceOf(InternalProgrammedShutdown.Error);
  });

  it('a failed session check ends in Error without walking', async () => {
    const getListAllUCs = vi.fn();
    const { cubit } = cubitWith(
      { getListAllUCs },
      { validateLogin: async () => Promise.reject(new UnknownError('Sessão expirada')) },
    );
    await cubit.getListUCs();
    expect((cubit.state as InternalProgrammedShutdown.Error).message).toBe('Sessão expirada');
    expect(getListAllUCs).not.toHaveBeenCalled();
  });
});
