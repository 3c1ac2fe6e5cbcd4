import { afterEach, describe, expect, it, vi } from 'vitest';

import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';
import type { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';
import { RequestReconnectionUseCase } from '@/features/user/user_home/services/request_reconnection/domain/usecases/RequestReconnectionUseCase';

import { REQUEST_DELAY_MS, RequestReconnectionCubit, VALID_AREA_CODES } from './RequestReconnectionCubit';
import type { RequestReconnectionState } from './RequestReconnectionState';

const USER = new AuthUser({ doc: '52998224725', token: 'chave-maria' });
const ALLOWED = new ResponseRequestReconnectionValidate({
  isSucesso: true,
  protocolo: 'P1',
  mensagem: 'Pode',
});
const DONE = new ResponseRequestReconnection('Registrada', 'P1');
const GENERIC = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';

function build() {
  const repository = {
    validateRequestReconnection: vi.fn(async (_user: AuthUser, _uc: string) => ALLOWED),
    validateRequestReconnectionWithUCNotRegistred: vi.fn(
      async (_uc: string, _predial: string, _tipoDoc: string) => ALLOWED,
    ),
    registerRequestReconnection: vi.fn(async (..._args: unknown[]) => DONE),
    registerRequestReconnectionWithUCNotRegistred: vi.fn(async (..._args: unknown[]) => DONE),
  };
  const units = {
    verifyIfDocIsRegistered: vi.fn(async (_value: string): Promise<Record<string, unknown>> => ({
      isSucesso: true,
      tipoDocumento: 'CPF',
    })),
    getConsumerUnitsWithoutLogin: vi.fn(async () => [new ConsumerUnit({ number: '1' })]),
  };
  const login = { validateLogin: vi.fn(async () => USER) };
  const cubit = new RequestReconnectionCubit(
    login as unknown as LoginUseCase,
    new RequestReconnectionUseCase(repository as unknown as IRequestReconnectionRepository),
    units as unknown as IConsumerUnitRepository,
  );
  const seen: RequestReconnectionState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, repository, units, login, seen };
}

/** Runs a request through its pause. */
async function sent(promise: Promise<void>): Promise<void> {
  await vi.advanceTimersByTimeAsync(REQUEST_DELAY_MS);
  await promise;
}

afterEach(() => vi.useRealTimers());

describe('failureText', () => {
  it.each([
    [
      'the backend message whole, colons and all',
      new Error('Exception: Protocolo: 123 às 14:00'),
      'Protocolo: 123 às 14:00',
    ],
    ['no message at all', new Error('Exception: '), GENERIC],
    ['the bare prefix', new Error('Exception'), GENERIC],
    [
      'a text without prefix, unchanged',
      new Error('Unidade consumidora não informada.'),
      'Unidade consumidora não informada.',
    ],
    [
      'a transport failure, its own text',
      new LegacyTransportError(false),
      new LegacyTransportError(false).message,
    ],
    [
      'an unreadable reply',
      new UnreadableReplyError(502),
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
    [
      'a decoding error',
      new TypeError('"mensagem" deveria ser texto'),
      'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.',
    ],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('RequestReconnectionCubit: area codes', () => {
  it('holds the 67 Brazilian codes', () => {
    expect(VALID_AREA_CODES.size).toBe(67);
  });

  it.each(['10', '20', '23', '30', '52', '72', '90', '00', '4', ''])(
    'refuses "%s" and sends nothing',
    async (code) => {
      vi.useFakeTimers();
      const { cubit, repository, login } = build();
      await sent(cubit.requestReconnection('Maria', code, '999998888', '3001', 'P1'));
      expect(repository.registerRequestReconnection).not.toHaveBeenCalled();
      expect(login.validateLogin).not.toHaveBeenCalled();
      expect(cubit.state).toMatchObject({
        dddValid: false,
        isLoading: false,
        requestReconnection: false,
        isLoaded: false,
      });
      expect(cubit.state.responsePost).toBeUndefined();
      cubit.resetDddValidate();
      expect(cubit.state.dddValid).toBe(true);
    },
  );

  it.each(['41', '99', '11'])('accepts "%s" and sends the area code joined to the number', async (code) => {
    vi.useFakeTimers();
    const { cubit, repository } = build();
    await sent(cubit.requestReconnection('Maria', code, '999998888', '3001', 'P1'));
    expect(repository.registerRequestReconnection).toHaveBeenCalledWith(
      USER,
      'Maria',
      `${code}999998888`,
      'P1',
      '3001',
    );
    expect(cubit.state).toMatchObject({
      isLoaded: true,
      responsePost: DONE,
      isLoading: false,
      requestReconnection: false,
    });
  });
});

describe('RequestReconnectionCubit: requests', () => {
  it('waits 500 ms after the session check before sending', async () => {
    vi.useFakeTimers();
    const { cubit, repository } = build();
    const promise = cubit.requestReconnection('Maria', '41', '999998888', '3001', 'P1');
    await vi.advanceTimersByTimeAsync(REQUEST_DELAY_MS - 1);
    expect(repository.registerRequestReconnection).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await promise;
    expect(repository.registerRequestReconnection).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['  12 ', '12'],
    ['', ''],
    ['   ', ''],
  ])('an unregistered request with building number "%s" sends "%s"', async (typed, sentBuilding) => {
    vi.useFakeTimers();
    const { cubit, repository } = build();
    await sent(
      cubit.requestReconnectionWithUCNotRegistred('Ana', '41', '999998888', '3001', 'P1', typed, 'CPF'),
    );
    expect(repository.registerRequestReconnectionWithUCNotRegistred).toHaveBeenCalledWith(
      'Ana',
      '41999998888',
      'P1',
      '3001',
      sentBuilding,
      'CPF',
    );
  });

  it('a failed request is told in the state and keeps loading for the dialog that leaves', async () => {
    vi.useFakeTimers();
    const { cubit, repository } = build();
    repository.registerRequestReconnection.mockRejectedValueOnce(
      new Error('Exception: Recusada: tente às 14:00'),
    );
    await sent(cubit.requestReconnection('Maria', '41', '999998888', '3001', 'P1'));
    expect(cubit.state).toMatchObject({
      messageError: 'Recusada: tente às 14:00',
      isLoading: true,
      requestReconnection: true,
    });
  });

  it('an earlier reply is gone once the customer goes back and once the visit ends', async () => {
    vi.useFakeTimers();
    const { cubit } = build();
    await sent(cubit.requestReconnection('Maria', '41', '999998888', '3001', 'P1'));
    cubit.resetPost();
    expect(cubit.state).toMatchObject({ responsePost: undefined, isLoaded: false, backToInitial: true });
    await sent(cubit.requestReconnection('Maria', '41', '999998888', '3001', 'P1'));
    cubit.resetStates();
    expect(cubit.state.responsePost).toBeUndefined();
    expect(cubit.state.messageError).toBe('');
  });
});

describe('RequestReconnectionCubit: validations', () => {
  it('a registered validation keeps the reply, the unit and the kind of validation', async () => {
    const { cubit, repository } = build();
    cubit.emit(cubit.state.copyWith({ validatedNoUC: true, backToInitial: true }));
    const promise = cubit.validateRequestReconnection('3001');
    expect(cubit.state).toMatchObject({ isLoading: true, backToInitial: false });
    await promise;
    expect(repository.validateRequestReconnection).toHaveBeenCalledWith(USER, '3001');
    expect(cubit.state).toMatchObject({
      isLoaded: true,
      responseGet: ALLOWED,
      validatedWithUC: true,
      validatedNoUC: false,
      isLoading: false,
      numberUCSelected: '3001',
    });
  });

  it('a failed registered validation keeps loading and the old reply', async () => {
    const { cubit, repository } = build();
    repository.validateRequestReconnection.mockRejectedValueOnce(new Error('Exception: Fora do ar'));
    await cubit.validateRequestReconnection('3001');
    expect(cubit.state).toMatchObject({ messageError: 'Fora do ar', isLoading: true });
    expect(cubit.state.responseGet.isSucesso).toBe(false);
  });

  it('an unregistered validation sends no session and a trimmed building number, and clears an old reply', async () => {
    vi.useFakeTimers();
    const { cubit, repository, login } = build();
    await sent(cubit.requestReconnection('Maria', '41', '999998888', '3001', 'P1'));
    login.validateLogin.mockClear();
    cubit.emit(cubit.state.copyWith({ validatedWithUC: true }));
    const promise = cubit.validateRequestReconnectionWithUCNotRegistred('3002', ' 12 ', 'CNPJ');
    expect(cubit.state).toMatchObject({ getUCNotregistred: true, numUC: '3002', backToInitial: false });
    await promise;
    expect(login.validateLogin).not.toHaveBeenCalled();
    expect(repository.validateRequestReconnectionWithUCNotRegistred).toHaveBeenCalledWith(
      '3002',
      '12',
      'CNPJ',
    );
    expect(cubit.state).toMatchObject({
      validatedNoUC: true,
      validatedWithUC: false,
      isLoaded: true,
      isLoading: false,
    });
    expect(cubit.state.responsePost).toBeUndefined();
  });

  it('a failed unregistered validation tells the failure in two states, the last one not loading', async () => {
    const { cubit, repository, seen } = build();
    repository.validateRequestReconnectionWithUCNotRegistred.mockRejectedValueOnce(new Error('Exception: '));
    await cubit.validateRequestReconnectionWithUCNotRegistred('3002', '', 'UC');
    const failing = seen.filter((state) => state.messageError !== '');
    expect(failing).toHaveLength(2);
    expect(failing.map((state) => state.messageError)).toEqual([GENERIC, GENERIC]);
    expect(failing.at(-1)!.isLoading).toBe(false);
  });
});

describe('RequestReconnectionCubit: identification', () => {
  it('keeps the document type answered, and the old one when none is', async () => {
    const { cubit, units } = build();
    await cubit.setDocumentOrUnit('52998224725');
    expect(cubit.state).toMatchObject({ documentOrUnit: '52998224725', docType: 'CPF' });
    units.verifyIfDocIsRegistered.mockResolvedValueOnce({ isSucesso: false });
    await cubit.setDocumentOrUnit('999');
    expect(cubit.state).toMatchObject({ documentOrUnit: '999', docType: 'CPF' });
  });

  it('a failed unit lookup ends loading and reaches the caller', async () => {
    const { cubit, units } = build();
    units.getConsumerUnitsWithoutLogin.mockRejectedValueOnce(new LegacyTransportError(false));
    await expect(cubit.findByDocAndMotherName('12', 'Ana')).rejects.toBeInstanceOf(LegacyTransportError);
    expect(cubit.state.isLoading).toBe(false);
  });

  it('lists the units with the texts as typed', async () => {
    const { cubit, units } = build();
    await cubit.setDocumentOrUnit('52998224725');
    expect(await cubit.findByDocAndMotherName(' 12', 'Ana ')).toBe(true);
    expect(units.getConsumerUnitsWithoutLogin).toHaveBeenCalledWith('52998224725', ' 12', 'Ana ');
    expect(cubit.state).toMatchObject({ predial: ' 12', isLoading: false });
    expect(cubit.state.ucs).toHaveLength(1);
  });
});
