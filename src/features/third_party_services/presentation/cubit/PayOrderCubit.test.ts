import { describe, expect, it, vi } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import type { LoadingDialogHandle } from '@/core/utils/functions/Functions';
import { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';
import { UnlogedDebits } from '@/features/third_party_services/domain/entities/UnlogedDebits';
import { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';
import type { PayOrderUsecase } from '@/features/third_party_services/domain/usecases/PayOrderUsecase';
import type { ThirdPartyServicesUsecase } from '@/features/third_party_services/domain/usecases/ThirdPartyServicesUsecase';

import { CAPTCHA_ALPHABET, type FlowCallScope, PayOrderCubit } from './PayOrderCubit';

/** Draws that land on the given alphabet indexes, then repeat. */
function fixedDraws(...indexes: number[]) {
  let i = 0;
  return () => (indexes[i++ % indexes.length]! + 0.5) / CAPTCHA_ALPHABET.length;
}

const ORDER = new PayOrder({
  documento: '28641593098',
  predial: '125',
  mae: 'Ana',
  chaveAcessoSemLogin: 'K1',
});
const UNITS = [new UnlogedUc({ numUC: '7100201', endereco: 'RUA A' })];
const DEBITS = [new UnlogedDebits({ numeroFatura: '880011', situacaoDebito: '02', temChavePIX: true })];
const fail = (message: string): Either<AppError, never> => left(new UnknownError(message));

function setUp(
  overrides: {
    authorize?: Either<AppError, PayOrder>;
    units?: Either<AppError, UnlogedUc[]>;
    debits?: Either<AppError, UnlogedDebits[]>;
  } = {},
) {
  const auth = { authorizeUnlogedUser: vi.fn(async () => overrides.authorize ?? right(ORDER)) };
  const orders = {
    listUnlogedUc: vi.fn(async () => overrides.units ?? right(UNITS)),
    listUnlogedDebits: vi.fn(async () => overrides.debits ?? right(DEBITS)),
    getBarCode: vi.fn(async () => right('836100')),
    getPixCode: vi.fn(async () => right('')),
  };
  const cubit = new PayOrderCubit(
    auth as unknown as ThirdPartyServicesUsecase,
    orders as unknown as PayOrderUsecase,
    fixedDraws(0, 33, 33, 6),
  );
  const close = vi.fn();
  const showError = vi.fn();
  const scope: FlowCallScope = {
    context: { mounted: true } as BuildContext,
    loading: Object.assign(Promise.resolve(), { close }) as LoadingDialogHandle,
    showError,
  };
  return { cubit, auth, orders, scope, close, showError };
}

describe('PayOrderCubit captcha and document', () => {
  it('draws four symbols of the alphabet: 0, 33, 33, 6 give "A88G"', () => {
    expect(setUp().cubit.generateRandomCaptcha()).toBe('A88G');
    expect(CAPTCHA_ALPHABET).toHaveLength(34);
    expect(CAPTCHA_ALPHABET).not.toMatch(/[69]/);
  });

  it.each([
    ['13 characters', '286.415.930-9', false, false, false],
    ['17 characters', '44.778.899/0001-4', false, false, false],
    ['wrong CPF check digits', '286.415.930-99', false, false, false],
    ['eleven equal digits', '111.111.111-11', false, false, false],
    ['wrong CNPJ check digits', '44.778.899/0001-44', false, false, false],
    ['a valid CPF', '286.415.930-98', true, true, false],
    ['a valid CNPJ', '44.778.899/0001-43', true, false, true],
  ])('%s', (_name, text, valid, cpf, cnpj) => {
    const { cubit } = setUp();
    cubit.emit(cubit.state.copyWith({ hasSetValidCpf: true, hasSetValidCnpj: true, captcha: 'OLD1' }));
    expect(cubit.validateDocument(text)).toBe(valid);
    expect(cubit.state).toMatchObject({ hasSetValidCpf: cpf, hasSetValidCnpj: cnpj, orderDocument: text });
    expect(cubit.state.captcha).toBe('A88G');
  });

  it('replaces the captcha on every validation, also of the same text', () => {
    const { cubit } = setUp();
    const draw = vi.spyOn(cubit, 'generateRandomCaptcha');
    cubit.validateDocument('286.415.930-98');
    cubit.validateDocument('286.415.930-98');
    cubit.validateDocument('123');
    expect(draw).toHaveBeenCalledTimes(3);
  });
});

describe('PayOrderCubit authorisation', () => {
  function typed(cubit: PayOrderCubit) {
    cubit.validateDocument('286.415.930-98');
    cubit.setPredialNumber('125');
    cubit.setMotherName('Ana');
  }

  it('sends the digits, stores the order with its units and moves to the address list', async () => {
    const { cubit, auth, orders, scope, close } = setUp();
    cubit.nextPage();
    typed(cubit);
    await cubit.authorizeUnlogedUser(scope);
    expect(auth.authorizeUnlogedUser).toHaveBeenCalledWith('28641593098', 'Ana', '125');
    expect(orders.listUnlogedUc).toHaveBeenCalledWith(ORDER);
    expect(cubit.state.pageIndex).toBe(2);
    expect(cubit.state.payOrder?.equals(ORDER.copyWith({ listUc: UNITS }))).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('after a refused authorisation: flags false, fields empty, a fresh captcha and the message', async () => {
    const { cubit, scope, close, showError } = setUp({ authorize: fail('Não localizamos') });
    cubit.nextPage();
    typed(cubit);
    await cubit.authorizeUnlogedUser(scope);
    expect(cubit.state).toMatchObject({
      pageIndex: 1,
      hasSetValidCpf: false,
      hasSetValidCnpj: false,
      orderDocument: '',
      orderMotherName: '',
      orderPredialNumber: '',
    });
    expect(cubit.state.captcha).toHaveLength(4);
    expect(close).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(scope.context, 'Não localizamos');
  });

  it('after a failed unit list the captcha is empty: the clean comes after the new captcha', async () => {
    const { cubit, scope, showError } = setUp({ units: fail('sem unidades') });
    cubit.nextPage();
    typed(cubit);
    await cubit.authorizeUnlogedUser(scope);
    expect(cubit.state).toMatchObject({ pageIndex: 1, captcha: '', hasSetValidCpf: false });
    expect(showError).toHaveBeenCalledWith(scope.context, 'sem unidades');
  });

  it('shows nothing when the flow has gone before the reply', async () => {
    const { cubit, scope, showError, close } = setUp({ authorize: fail('tarde') });
    typed(cubit);
    const pending = cubit.authorizeUnlogedUser(scope);
    await cubit.close();
    await pending;
    expect(showError).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('PayOrderCubit debits and codes', () => {
  it('back from the debits keeps debits and unit; a failed list stays on the addresses', async () => {
    const { cubit, orders, scope } = setUp();
    cubit.emit(cubit.state.copyWith({ pageIndex: 2, payOrder: ORDER }));
    cubit.setUnlogedUc(UNITS[0]!);
    await cubit.getUcDebits(scope, '7100201');
    expect(orders.listUnlogedDebits).toHaveBeenCalledWith('K1', '7100201');
    expect(cubit.state.pageIndex).toBe(3);
    const shown = cubit.state.listUnlogedDebits;
    cubit.backPage();
    expect(cubit.state).toMatchObject({ pageIndex: 2, currentUc: '7100201', unlogedUc: UNITS[0] });
    expect(cubit.state.listUnlogedDebits).toBe(shown);
    expect(shown).toEqual(DEBITS);

    const failing = setUp({ debits: fail('sem débitos') });
    failing.cubit.emit(failing.cubit.state.copyWith({ pageIndex: 2, payOrder: ORDER }));
    await failing.cubit.getUcDebits(failing.scope, '7100202');
    expect(failing.cubit.state.pageIndex).toBe(2);
    expect(failing.showError).toHaveBeenCalledWith(failing.scope.context, 'sem débitos');
  });

  it('asks for the codes with the key and the current unit, and passes the text on', async () => {
    const { cubit, orders, scope, close } = setUp();
    cubit.emit(cubit.state.copyWith({ payOrder: ORDER, currentUc: '7100201' }));
    expect(await cubit.getBarCode(scope, '880011', '02')).toBe('836100');
    expect(orders.getBarCode).toHaveBeenCalledWith('K1', '880011', '02', '7100201');
    expect(await cubit.getPixCode(scope, '880011')).toBe('');
    expect(orders.getPixCode).toHaveBeenCalledWith('K1', '880011', '7100201');
    expect(close).toHaveBeenCalledTimes(2);
  });
});
