import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UnknownError } from '@/core/errors/UnknownError';
import { type BuildContext, makeContext } from '@/core/library/navigator/BuildContext';
import { NavigatorState } from '@/core/library/navigator/NavigatorState';
import { Route } from '@/core/library/navigator/Route';
import { ScaffoldMessengerState } from '@/core/library/navigator/ScaffoldMessenger';
import { provider, ProviderContainer } from '@/core/library/provider/ProviderScope';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { ChavePixModel } from '@/features/chave_pix/data/models/ChavePixModel';
import type { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import {
  STORED_PASSWORD_REFUSED_MESSAGE,
  StoredPasswordRefusedError,
} from '@/features/login/domain/erros/login_error/StoredPasswordRefusedError';
import { TokenValidationRefusedError } from '@/features/login/domain/erros/login_error/TokenValidationRefusedError';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { Botoes } from '@/features/my_account/data/models/Botoes';
import { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';
import type { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { consultDebitsRepositoryDouble } from '@/features/user/user_home/services/consult_debits/testing/consultDebitsRepositoryDouble';
import { navigatorKey } from '@/navigator_utils';
import { testPlatform } from '@/platform/testPlatform';

import { MyAccountCubit } from './MyAccountCubit';

const USER = new AuthUser({ doc: '52998224725', token: 'chave-teste' });
const HOME = new ConsumerUnit({ number: '3001234567', userDoc: '529.982.247-25' });
const SHOP = new ConsumerUnit({ number: '3001234568', userDoc: '529.982.247-25' });
const CARDS = MyAccountCards.fromJson({ cardSmart: { posicao: 1 } });

/** A reply the test releases by hand, to order it against other events. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Setup {
  cubit: MyAccountCubit;
  getCards: ReturnType<typeof vi.fn<IMyAccountRepository['getCards']>>;
  validateLogin: ReturnType<typeof vi.fn<() => Promise<AuthUser>>>;
  getChavePix: ReturnType<typeof vi.fn<IChavePixRepository['getChavePix']>>;
  consultDebits: ReturnType<typeof vi.fn<IConsultDebitsRepository['consultDebits']>>;
  navigator: NavigatorState;
  messenger: ScaffoldMessengerState;
  selected: SelectedConsumerUnitCubit;
  context: BuildContext;
}

let setup: Setup;

beforeEach(() => {
  const getCards = vi.fn<IMyAccountRepository['getCards']>(async () => CARDS);
  const validateLogin = vi.fn(async () => USER);
  const getChavePix = vi.fn<IChavePixRepository['getChavePix']>(
    async () => new ChavePixModel({ chavePIX: '000201pix' }),
  );
  const consultDebits = vi.fn<IConsultDebitsRepository['consultDebits']>(async () => ({ debitos: [] }));
  const cubit = new MyAccountCubit(
    { getCards },
    { validateLogin } as unknown as LoginUseCase,
    { getChavePix },
    () => consultDebitsRepositoryDouble({ consultDebits }),
  );
  const navigator = new NavigatorState(new Route(null, { name: 'MyAccountOverviewPage' }));
  const messenger = new ScaffoldMessengerState();
  const selected = new SelectedConsumerUnitCubit();
  const providers = new ProviderContainer([provider(SelectedConsumerUnitCubit, () => selected)]);
  const context = makeContext({ navigator, messenger }, null, providers, () => true);
  setup = {
    cubit,
    getCards,
    validateLogin,
    getChavePix,
    consultDebits,
    navigator,
    messenger,
    selected,
    context,
  };
});

const routes = () => setup.navigator.routes.map((route) => route.name);
const topProps = () => setup.navigator.topRoute!.element as { props: Record<string, unknown> };
const tap = (acao: string, acaoEvento: string, extra: { numeroFatura?: string; situacao?: string } = {}) =>
  setup.cubit.onTapButton(setup.context, new Botoes(acao, 'Botão', acaoEvento), {
    myAccountCubit: setup.cubit,
    ...extra,
  });
/** Lets the tap run up to its push (the page's code is fetched meanwhile). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MyAccountCubit.init', () => {
  it.each([
    [
      'the cards request',
      () =>
        setup.getCards.mockRejectedValueOnce(new UnknownError('Chave de acesso expirada. Acesse novamente.')),
      'Chave de acesso expirada. Acesse novamente.',
    ],
    [
      'an unreadable reply',
      () => setup.getCards.mockRejectedValueOnce(new TypeError('HTML')),
      UNREADABLE_REPLY_MESSAGE,
    ],
    [
      'the session check',
      () =>
        setup.validateLogin.mockRejectedValueOnce(
          new TokenValidationRefusedError('Documento não encontrado.'),
        ),
      'Documento não encontrado.',
    ],
  ])(
    'a first load failing in %s stops loading with the unit, no cards and the reason',
    async (_, fail, text) => {
      fail();
      await setup.cubit.init(HOME);
      expect(setup.cubit.state).toMatchObject({
        isLoading: false,
        consumerUnit: HOME,
        myAccountCards: undefined,
        loadFailure: text,
      });
    },
  );

  it('a session check that sent the customer to sign in again tells why over the page that replaced this one', async () => {
    navigatorKey.attach(setup.navigator, setup.context);
    try {
      setup.validateLogin.mockImplementationOnce(async () => {
        await setup.cubit.close();
        throw new StoredPasswordRefusedError();
      });
      await setup.cubit.init(HOME);
      expect(routes()).toEqual(['MyAccountOverviewPage', 'SignInAgainReasonDialog']);
      expect(topProps().props).toMatchObject({ title: 'Atenção', message: STORED_PASSWORD_REFUSED_MESSAGE });
    } finally {
      navigatorKey.detach(setup.navigator);
    }
  });

  it('keeps the earlier cards when a reload fails; a successful reload resets the page and the card views', async () => {
    await setup.cubit.init(HOME);
    setup.cubit.setPageIndex(2);
    setup.cubit.setAllCards(true);

    setup.getCards.mockRejectedValueOnce(new Error('timeout'));
    await setup.cubit.init(SHOP);
    expect(setup.cubit.state).toMatchObject({
      myAccountCards: CARDS,
      consumerUnit: SHOP,
      pageIndex: 2,
      loadFailure: 'timeout',
    });

    const fresh = MyAccountCards.fromJson({});
    setup.getCards.mockResolvedValueOnce(fresh);
    const loading = setup.cubit.init(HOME);
    expect(setup.cubit.state.isLoading).toBe(true);
    await loading;
    expect(setup.cubit.state).toMatchObject({
      myAccountCards: fresh,
      isLoading: false,
      consumerUnit: HOME,
      pageIndex: 0,
      hasAddedAllCard: false,
      loadFailure: '',
    });
  });

  it('emits nothing for a load that finishes after close', async () => {
    const reply = deferred<MyAccountCards>();
    setup.getCards.mockReturnValueOnce(reply.promise);
    const loading = setup.cubit.init(HOME);
    const before = setup.cubit.state;
    await setup.cubit.close();
    reply.resolve(CARDS);
    await loading;
    expect(setup.cubit.state).toBe(before);
  });
});

describe('MyAccountCubit.getPositionFromWidget', () => {
  it('reads each view its own card position; the installment card sits at 0, a card without one last', async () => {
    setup.getCards.mockResolvedValueOnce(
      MyAccountCards.fromJson({
        cardSmart: { posicao: 3 },
        cardFaturaDigital: { posicao: 1 },
        cardSemLuz: {},
        cardDebitoEntradaParcelamento: { posicao: 9 },
      }),
    );
    await setup.cubit.init(HOME);
    const position = (name: string) => setup.cubit.getPositionFromWidget(name);
    expect(position('MyAccountCardSmart')).toBe(3);
    expect(position('MyAccountDigitalInvoiceCard')).toBe(1);
    expect(position('MyAccountCardEnterInstallmentDebitCard')).toBe(0);
    expect(position('MyAccountWithoutLightCard')).toBe(Number.POSITIVE_INFINITY);
    const view = Object.assign(() => null, { cardViewName: 'MyAccountCardSmart' });
    expect(setup.cubit.getPositionFromWidget(createElement(view))).toBe(3);
  });
});

describe('MyAccountCubit.onTapButton', () => {
  beforeEach(() => setup.cubit.setAllCards(true));

  it('"C" copies the event and tells the customer so', async () => {
    await tap('C', '123');
    expect(testPlatform().clipboard.text).toBe('123');
    expect(setup.messenger.current?.content).toBe('Copiado 123 para a sua área de transferência!');
    expect(setup.cubit.state.hasAddedAllCard).toBe(false);
  });

  it.each([
    ['A', 'XX'],
    ['N', 'DE'],
    ['Z', 'LR'],
  ])('"%s" with event "%s" only asks the page to rebuild its card views', async (acao, event) => {
    const before = setup.cubit.state;
    await tap(acao, event);
    expect(setup.cubit.state).toEqual(before.copyWith({ hasAddedAllCard: false }));
    expect(routes()).toEqual(['MyAccountOverviewPage']);
  });

  it.each([
    ['LR', 'SelfReadingOverviewPage', {}],
    [
      'HT',
      'ConsumptionHistoryOverviewPage',
      { reloadMyAccount: false, fromServicesList: false, fromDebitsPage: false },
    ],
    ['FD', 'DigitalInvoiceOverviewPage', { fromServicesMenu: false, reloadMyAccount: false }],
    ['DA', 'SplashAutomatiDebitPage', { reloadMyAccount: false, fromServicesMenu: false }],
    ['SL', 'InformLackOfLightPage', { reloadMyAccount: false, fromServicesList: false }],
    ['SM', 'SmartMetersScreen', {}],
    ['RL', 'RequestReconnectionOverviewPage', { fromServicesList: false }],
  ])('"A" "%s" opens %s with the holder', async (event, page, flags) => {
    void tap('A', event);
    await settle();
    expect(routes()).toEqual(['MyAccountOverviewPage', page]);
    expect(topProps().props).toEqual({ ...flags, myAccountCubit: setup.cubit });
    expect(setup.cubit.state.hasAddedAllCard).toBe(false);
  });

  it('"L" opens web links through the allow-list only; "T" dials the digits', async () => {
    await tap('L', 'https://www.zaptra.com.br/tarifas');
    await tap('L', 'javascript:alert(1)');
    await tap('T', '0800 000 0196');
    expect(testPlatform().launcher.launched.map((launch) => launch.url)).toEqual([
      'https://www.zaptra.com.br/tarifas',
      'tel:0800 000 0196',
    ]);
  });

  it('"PIX" fetches the code for the selected unit and the card invoice; a reply without one keeps it', async () => {
    setup.selected.emit(HOME);
    await tap('A', 'PIX', { numeroFatura: '990011' });
    expect(setup.getChavePix).toHaveBeenCalledWith(USER, HOME.number, '990011');
    expect(setup.cubit.state.chavePix).toBe('000201pix');

    setup.getChavePix.mockResolvedValueOnce(new ChavePixModel({ isSucesso: false, mensagem: 'Sem PIX' }));
    await tap('A', 'PIX');
    expect(setup.getChavePix).toHaveBeenLastCalledWith(USER, HOME.number, '');
    expect(setup.cubit.state.chavePix).toBe('000201pix');
  });

  describe('"DD"', () => {
    beforeEach(() => setup.cubit.init(HOME));

    it('opens the detail of the card invoice found in the debits list', async () => {
      setup.consultDebits.mockResolvedValueOnce({
        debitos: [
          { numeroFatura: '1', situacaoDebito: 'AV' },
          { numeroFatura: '2', situacaoDebito: 'VE', temChavePIX: true },
        ],
      });
      void tap('A', 'DD', { numeroFatura: '2', situacao: 'AA' });
      await settle();
      expect(setup.consultDebits).toHaveBeenCalledWith(HOME, USER);
      expect(routes()).toEqual(['MyAccountOverviewPage', 'InvoiceDetailScreen']);
      expect(topProps().props).toMatchObject({
        debit: { numeroFatura: '2', situacaoDebito: 'VE', temChavePIX: true },
        consumerUnit: HOME,
        user: USER,
        numeroFatura: '2',
        situacaoFatura: 'VE',
        temChavePix: true,
        myAccountCubit: setup.cubit,
      });
    });

    it.each([
      ['no invoice of that number', 'AA', { debitos: [{ numeroFatura: '1', situacaoDebito: 'AV' }] }],
      ['the invoice without a situation', 'AR', { debitos: [{ numeroFatura: '2' }] }],
      ['a reply without a list', 'AA', { isSucesso: false }],
    ])('with %s and situation "%s" opens the detail without the invoice', async (_, situacao, reply) => {
      setup.consultDebits.mockResolvedValueOnce(reply);
      void tap('A', 'DD', { numeroFatura: '2', situacao });
      await settle();
      expect(routes()).toEqual(['MyAccountOverviewPage', 'InvoiceDetailScreen']);
      expect(topProps().props).toEqual({
        consumerUnit: HOME,
        user: USER,
        numeroFatura: '2',
        situacaoFatura: situacao,
        myAccountCubit: setup.cubit,
      });
    });

    it.each([['VE'], [undefined]])('with situation %s falls back to the debits list', async (situacao) => {
      setup.consultDebits.mockRejectedValueOnce(new Error('offline'));
      void tap('A', 'DD', { numeroFatura: '2', situacao });
      await settle();
      expect(routes()).toEqual(['MyAccountOverviewPage', 'SplashConsultDebitsPage']);
      expect(topProps().props).toEqual({ canChangeUC: true, myAccountCubit: setup.cubit });
    });
  });

  it('"DE" reloads the cards only when the customer came back on another unit', async () => {
    setup.selected.emit(HOME);
    await setup.cubit.init(HOME);
    setup.getCards.mockClear();

    let done = tap('A', 'DE');
    await settle();
    expect(topProps().props).toEqual({ canChangeUC: true, myAccountCubit: setup.cubit });
    setup.navigator.pop();
    await done;
    expect(setup.getCards).not.toHaveBeenCalled();

    done = tap('A', 'DE');
    await settle();
    setup.selected.emit(SHOP);
    setup.navigator.pop();
    await done;
    expect(setup.getCards).toHaveBeenCalledWith(USER, SHOP);
    expect(setup.cubit.state.consumerUnit).toBe(SHOP);
  });
});
