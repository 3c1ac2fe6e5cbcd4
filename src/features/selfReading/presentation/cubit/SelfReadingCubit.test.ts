/*
 * Drives the cubit with a faked login and repository and checks the states it emits. `cubitWith`
 * wires the real use case between the cubit and the fake repository, and records each state
 * published after subscribing. The cases cover a load followed by a registration, the text shown
 * for each kind of failure, blank unit numbers, and two checks whose answers arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest';

import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { LegacyTransportError, TIMEOUT_MESSAGE } from '@/core/utils/http/legacyHttp';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { Meter } from '@/features/selfReading/domain/entities/Meter';
import { ResponseRegisteredMeter } from '@/features/selfReading/domain/entities/ResponseRegisteredMeter';
import { ResponseSelfReading } from '@/features/selfReading/domain/entities/ResponseSelfReading';
import { SelfReadingRefusal } from '@/features/selfReading/domain/entities/selfReadingFailure';
import type { ISelfReadingRepository } from '@/features/selfReading/domain/repositories/ISelfReadingRepository';
import { SelfReadingUseCase } from '@/features/selfReading/domain/usecases/SelfReadingUseCase';

import { SelfReadingCubit } from './SelfReadingCubit';
import * as SelfReadingState from './SelfReadingState';

const USER = new AuthUser({ doc: '52998224725', token: 'tk' });
const reply = (protocolo: string) =>
  new ResponseSelfReading(undefined, protocolo, 'https://x.test', true, '05', '', []);

function cubitWith(repository: Partial<ISelfReadingRepository>) {
  // Resolves to the same `USER` object each time, which lets a test compare by identity. The cast
  // goes through `unknown` because the fake has a single method.
  const login = { validateLogin: vi.fn(async () => USER) } as unknown as LoginUseCase;
  const cubit = new SelfReadingCubit(login, new SelfReadingUseCase(repository as ISelfReadingRepository));
  const states: SelfReadingState.SelfReadingState[] = [];
  // Subscribed before a test calls `init`, so "loading" is recorded as well as what follows it.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('SelfReadingCubit', () => {
  it('loads the check for the user; a registration ends in its reply', async () => {
    const registered = new ResponseRegisteredMeter('ok', 'P2');
    const repository = {
      validateSelfReading: vi.fn(async () => reply('P1')),
      postMeterWithValueConsumption: vi.fn(async () => registered),
    };
    const { cubit, states } = cubitWith(repository);
    await cubit.init('3001234567');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect((states[1] as SelfReadingState.LoadedSelfReading).user).toBe(USER);
    const readings = [new Meter({ codigo: '1', valorConsumo: '00001' })];
    await cubit.postMeterWithValueConsumption(readings, '3001234567', 'P1');
    // The cubit takes readings, unit and protocol; the repository expects the user first, then
    // unit, readings and protocol.
    expect(repository.postMeterWithValueConsumption).toHaveBeenCalledWith(USER, '3001234567', readings, 'P1');
    expect(states.at(-1)).toEqual(new SelfReadingState.SuccessfulRegisteredMeters(registered));
  });

  // The first row keeps both its leading space and its colon, showing that a refusal's message is
  // not trimmed or split. A plain error loses its "Exception: " prefix.
  it.each([
    [
      'a refusal: the message whole',
      new SelfReadingRefusal(' Leitura: fora do prazo'),
      ' Leitura: fora do prazo',
    ],
    ['a refusal without message', new SelfReadingRefusal(undefined), API_HTPP_ERROR_MESSAGE],
    ['a time-out: its own text', new LegacyTransportError(true), TIMEOUT_MESSAGE],
    [
      'a plain failure: its text without "Exception: "',
      new Error('Exception: sessão expirada'),
      'sessão expirada',
    ],
  ])('%s', async (_, failure, message) => {
    const { cubit, states } = cubitWith({ validateSelfReading: vi.fn(async () => Promise.reject(failure)) });
    await cubit.init('3001234567');
    expect(states.at(-1)).toEqual(new SelfReadingState.Error(message));
  });

  it('asks nothing for a blank unit', async () => {
    const repository = { validateSelfReading: vi.fn(), postMeterWithValueConsumption: vi.fn() };
    const { cubit, states } = cubitWith(repository);
    // A single space is tried for the check and an empty string for the registration; neither may
    // reach the repository, and the last state is the general error.
    await cubit.init(' ');
    await cubit.postMeterWithValueConsumption([], '', 'P1');
    expect(repository.validateSelfReading).not.toHaveBeenCalled();
    expect(repository.postMeterWithValueConsumption).not.toHaveBeenCalled();
    expect(states.at(-1)).toEqual(new SelfReadingState.Error(API_HTPP_ERROR_MESSAGE));
  });

  it('drops the answer of a check overtaken by a newer one', async () => {
    // The no-op satisfies the compiler until the first mocked check stores its `resolve` here,
    // which lets the test decide when that check is answered.
    let answerFirst: (value: ResponseSelfReading) => void = () => {};
    const validateSelfReading = vi
      .fn<ISelfReadingRepository['validateSelfReading']>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(async () => reply('second'));
    const { cubit } = cubitWith({ validateSelfReading });
    const first = cubit.init('1');
    // Waits until the first check has reached the repository. Otherwise the second `init` could
    // take the first mocked answer, which stays pending, and awaiting it would never finish.
    await vi.waitFor(() => expect(validateSelfReading).toHaveBeenCalledTimes(1));
    await cubit.init('2');
    // The older answer arrives once the newer check has finished. Awaiting `first` gives the cubit
    // time to handle it, so the state read next would show "first" if it were not dropped.
    answerFirst(reply('first'));
    await first;
    expect((cubit.state as SelfReadingState.LoadedSelfReading).response.protocolo).toBe('second');
  });
});
