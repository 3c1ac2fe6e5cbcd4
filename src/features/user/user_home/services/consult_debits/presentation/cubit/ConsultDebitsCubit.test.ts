import { beforeEach, describe, expect, it, vi } from 'vitest';

import { type BuildContext, makeContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ScaffoldMessengerState } from '@/core/library/navigator/ScaffoldMessenger';
import { LegacyTransportError, TRANSPORT_FAILURE_MESSAGE } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ChavePixModel } from '@/features/chave_pix/data/models/ChavePixModel';
import type { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';
import { testPlatform } from '@/platform/testPlatform';

import {
  ConsultDebitsCubit,
  FIRST_COPY_FAILURE,
  MAINTENANCE_MESSAGE,
  SECOND_COPY_FAILURE,
} from './ConsultDebitsCubit';
import * as ConsultDebitsState from './ConsultDebitsState';

vi.mock('@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages', () => ({
  LazyInvoicePDFScreen: Object.assign(() => null, { routeName: 'InvoicePDFScreen' }),
}));

const USER = new AuthUser({ doc: '52998224725', token: 'chave-teste' });
const HOME = new ConsumerUnit({ number: '3001234567', userDoc: '529.982.247-25' });
const SHOP = new ConsumerUnit({ number: '3001234568', userDoc: '529.982.247-25' });
const invoice = (numeroFatura: string, more: object = {}) => ({ numeroFatura, codOrigem: 'FAT', ...more });
const pix = (chavePIX: string) => new ChavePixModel({ isSucesso: true, chavePIX });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

let events: string[];
let states: ConsultDebitsState.ConsultDebitsState[];
let navigator: NavigatorState;
let context: BuildContext;

function holder(
  debits: Partial<IConsultDebitsRepository>,
  getChavePix: IChavePixRepository['getChavePix'] = async () => pix('000201'),
) {
  const repository = consultDebitsRepositoryDouble(debits);
  const cubit = new ConsultDebitsCubit(
    repository,
    { validateLogin: async () => USER } as unknown as LoginUseCase,
    {
      getChavePix: (user, unit, numero) => {
        events.push(`pix ${numero}`);
        return getChavePix(user, unit, numero);
      },
    },
  );
  cubit.subscribe((state) => states.push(state));
  return cubit;
}

const routes = () => navigator.routes.map((r) => r.name);

beforeEach(() => {
  events = [];
  states = [];
  navigator = new NavigatorState(new Route(null, { name: 'SplashConsultDebitsPage' }));
  context = makeContext({ navigator, messenger: new ScaffoldMessengerState() }, null, null, () => true);
});

describe('ConsultDebitsCubit.init', () => {
  it('asks for the list once, then each invoice’s PIX in order, and shows the list after the last', async () => {
    const cubit = holder({
      consultDebits: async () => {
        events.push('list');
        return {
          isSucesso: true,
          debitos: [invoice('1'), invoice('2')],
          totalDebitos: 'R$ 600,35',
          possuiParcelamento: true,
        };
      },
    });
    await cubit.init(HOME);
    expect(events).toEqual(['list', 'pix 1', 'pix 2']);
    expect(states.slice(0, -1).every((s) => s.data.length === 0 && s.isLoading)).toBe(true);
    expect(cubit.state).toMatchObject({
      isLoading: false,
      totalValueDebits: 'R$ 600,35',
      hasPortion: true,
      loadFailure: '',
    });
    expect(cubit.state.data.map((d) => d.numeroFatura)).toEqual(['1', '2']);
  });

  it('an empty list sends no PIX request', async () => {
    const cubit = holder({ consultDebits: async () => ({ isSucesso: true, debitos: [] }) });
    await cubit.init(HOME);
    expect(events).toEqual([]);
    expect(cubit.state).toMatchObject({ isLoading: false, data: [], loadFailure: '' });
  });

  it('after a success, a PIX failure without a message reads as a failure, never as the old code', async () => {
    const replies = [pix('codigo-1'), new ChavePixModel({ isSucesso: false })];
    const cubit = holder(
      { consultDebits: async () => ({ isSucesso: true, debitos: [invoice('1'), invoice('2')] }) },
      async () => replies.shift()!,
    );
    await cubit.init(HOME);
    expect(cubit.state).toMatchObject({ chavePix: 'codigo-1', mensagemErro: MAINTENANCE_MESSAGE });
    // A success without a code is no success either.
    replies.push(new ChavePixModel({ isSucesso: true }));
    const model = await cubit.getChavePix(HOME, '2');
    expect(model.chavePIX).toBeUndefined();
    expect(cubit.state.mensagemErro).toBe(MAINTENANCE_MESSAGE);
  });

  it('a PIX fetch that throws is that invoice’s failure; the others still load', async () => {
    const cubit = holder(
      { consultDebits: async () => ({ isSucesso: true, debitos: [invoice('1'), invoice('2')] }) },
      async (_u, _n, numero) => {
        if (numero === '1') throw new LegacyTransportError(false);
        return pix('codigo-2');
      },
    );
    await cubit.init(HOME);
    expect(events).toEqual(['pix 1', 'pix 2']);
    expect(cubit.state).toMatchObject({ isLoading: false, chavePix: 'codigo-2', mensagemErro: '' });
    expect(cubit.state.data).toHaveLength(2);
  });

  it('the older of two overlapping loads emits nothing once the newer started', async () => {
    const slow = deferred<Record<string, unknown>>();
    const cubit = holder({
      consultDebits: (unit) =>
        unit === HOME ? slow.promise : Promise.resolve({ isSucesso: true, debitos: [invoice('shop')] }),
    });
    const first = cubit.init(HOME);
    await cubit.init(SHOP);
    const settled = states.length;
    slow.resolve({ isSucesso: true, debitos: [invoice('home')] });
    await first;
    expect(states).toHaveLength(settled);
    expect(events).toEqual(['pix shop']);
    expect(cubit.state.data.map((d) => d.numeroFatura)).toEqual(['shop']);
  });

  it.each<[string, IConsultDebitsRepository['consultDebits'], string]>([
    [
      'a refusal with its message',
      async () => ({ isSucesso: false, mensagem: 'UC bloqueada' }),
      'UC bloqueada',
    ],
    ['a refusal without a message', async () => ({ isSucesso: false, mensagem: ' ' }), MAINTENANCE_MESSAGE],
    ['a transport failure', () => Promise.reject(new LegacyTransportError(false)), TRANSPORT_FAILURE_MESSAGE],
    [
      'an unreadable body',
      () => Promise.reject(new SyntaxError('Unexpected token <')),
      UNREADABLE_REPLY_MESSAGE,
    ],
    ['"debitos" that is no list', async () => ({ isSucesso: true, debitos: {} }), UNREADABLE_REPLY_MESSAGE],
    [
      'an amount that is no text',
      async () => ({ isSucesso: true, debitos: [{ valor: 12.5 }] }),
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'a total that is no text',
      async () => ({ isSucesso: true, debitos: [], totalDebitos: 0 }),
      UNREADABLE_REPLY_MESSAGE,
    ],
  ])('%s stops loading with a failure of its own', async (_, consultDebits, text) => {
    const cubit = holder({ consultDebits });
    await cubit.init(HOME);
    expect(cubit.state).toMatchObject({ isLoading: false, loadFailure: text, message: '', data: [] });
    expect(events).toEqual([]);
  });
});

describe('ConsultDebitsCubit copies', () => {
  const PDF = btoa('%PDF-1.4 fatura');

  it('a first copy: marks it issued, confirms it, reloads the list and opens the PDF', async () => {
    const confirmarImpressao = vi.fn(async () => ({ isSucesso: true }));
    const consultDebits = vi.fn(async () => ({ isSucesso: true, debitos: [] }));
    const cubit = holder({
      get1Via: async () => ({ isSucesso: true, arrayPDF: PDF }),
      confirmarImpressao,
      consultDebits,
    });
    await cubit.get1Via(HOME, ConsultDebits.fromJson(invoice('1', { viaEmitir: '1' })), context);
    expect(confirmarImpressao).toHaveBeenCalledTimes(1);
    expect(consultDebits).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual(['SplashConsultDebitsPage', 'InvoicePDFScreen']);
    expect(cubit.state.debitData.viaEmitir).toBe('2');
    const [file] = [...testPlatform().files.files.values()];
    expect(new TextDecoder().decode(file!.bytes)).toBe('%PDF-1.4 fatura');
  });

  it('a first copy whose confirmation fails says so, opens nothing and does not reload', async () => {
    const consultDebits = vi.fn();
    const cubit = holder({
      get1Via: async () => ({ isSucesso: true, arrayPDF: PDF }),
      confirmarImpressao: async () => undefined,
      consultDebits,
    });
    await cubit.get1Via(HOME, ConsultDebits.fromJson(invoice('1')), context);
    expect(cubit.state).toMatchObject({
      message: FIRST_COPY_FAILURE,
      isLoading: false,
      listIsLoading: false,
    });
    expect(routes()).toEqual(['SplashConsultDebitsPage']);
    expect(consultDebits).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a refusal shows its message', { isSucesso: false, mensagem: 'Fatura paga' }, 'Fatura paga'],
    ['a refusal without a message is still a failure', { isSucesso: false }, SECOND_COPY_FAILURE],
    ['a copy that is no base64', { isSucesso: true, arrayPDF: 'não é base64!' }, SECOND_COPY_FAILURE],
    ['a copy without its file', { isSucesso: true }, SECOND_COPY_FAILURE],
  ])('second copy: %s, and the progress dialog goes', async (_, reply, message) => {
    const cubit = holder({ get2Via: async () => reply });
    const under = new Route(null, { name: 'PixCodeDialog', kind: 'popup' });
    navigator.push(under);
    await cubit.get2Via(HOME, ConsultDebits.fromJson(invoice('1')), context);
    expect(cubit.state.message).toBe(message);
    // Only the progress dialog is closed, not what lay beneath it.
    expect(routes()).toEqual(['SplashConsultDebitsPage', 'PixCodeDialog']);
  });
});

describe('ConsultDebitsCubit details', () => {
  it('the barcode detail sets the invoice, or ends loading with the reason', async () => {
    const replies: Array<() => Promise<Record<string, unknown>>> = [
      async () => ({ isSucesso: true, numeroFatura: '1', linhaDigitavel: '8366 0000' }),
      async () => ({ isSucesso: false, mensagem: 'Fatura em processamento' }),
      () => Promise.reject(new LegacyTransportError(true)),
    ];
    const cubit = holder({ debitDetails: () => replies.shift()!() });
    await cubit.debitDetails(HOME, ConsultDebits.fromJson(invoice('1')));
    expect(cubit.state).toMatchObject({ listIsLoading: false, message: '' });
    expect(cubit.state.debitData.linhaDigitavel).toBe('8366 0000');
    await cubit.debitDetails(HOME, ConsultDebits.fromJson(invoice('1')));
    expect(cubit.state).toMatchObject({ listIsLoading: false, message: 'Fatura em processamento' });
    cubit.cleanMessage();
    await cubit.debitDetails(HOME, ConsultDebits.fromJson(invoice('1')));
    expect(cubit.state.listIsLoading).toBe(false);
    expect(cubit.state.message).toMatch(/Tempo limite/);
  });

  it('the detail screen’s load gives one chart point per entry, in cents truncated', async () => {
    const cubit = holder({
      debitDetails: async () => ({
        isSucesso: true,
        lancamentos: [
          { valor: 'R$ 10,00', cor: '#F5954C' },
          { valor: 'R$ 5,50', cor: '#3C77E3' },
          { valor: 'R$ 1.234,56', cor: '#000000' },
          { valor: 'R$ 0,29', cor: '#000000' },
        ],
      }),
    });
    await cubit.getDataToInvoiceDetailScreen(HOME, undefined, '1', '02');
    expect(cubit.state).toBeInstanceOf(ConsultDebitsState.LoadedDetailData);
    const points = (cubit.state as ConsultDebitsState.LoadedDetailData).chartPoints;
    expect(points.map((p) => [p.valueInCents, p.colorHex])).toEqual([
      [1000, '#F5954C'],
      [550, '#3C77E3'],
      [123456, '#000000'],
      [28, '#000000'],
    ]);
    // A copy keeps the detailed invoice and becomes a plain state.
    expect(cubit.state.copyWith({}).debitData).toBe(cubit.state.debitData);
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'an amount that is no number',
      { isSucesso: true, lancamentos: [{ valor: 'R$ abc' }] },
      UNREADABLE_REPLY_MESSAGE,
    ],
    ['no entries', { isSucesso: true }, UNREADABLE_REPLY_MESSAGE],
    ['a refusal', { isSucesso: false, mensagem: 'Fatura inexistente' }, 'Fatura inexistente'],
  ])('the detail screen’s load with %s ends in its error', async (_, reply, message) => {
    const cubit = holder({ debitDetails: async () => reply });
    await cubit.getDataToInvoiceDetailScreen(HOME, undefined, '1', '02');
    expect(cubit.state).toBeInstanceOf(ConsultDebitsState.Error);
    expect(cubit.state.message).toBe(message);
    expect(cubit.state.copyWith({}).message).toBe(message);
  });

  it.each([
    [['03', '2024'], 'Março'],
    [['12', '2024'], 'Dezembro'],
    [['13', '2024'], undefined],
    [['00', '2024'], undefined],
    [['3', '2024'], undefined],
  ])('getMonth(%j) is %j', (pieces, name) => {
    expect(holder({}).getMonth(pieces)).toBe(name);
  });
});
