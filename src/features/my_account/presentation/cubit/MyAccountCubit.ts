import { createElement, type ReactElement } from 'react';

import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions } from '@/core/utils/functions/Functions';
import type { IChavePixRepository } from '@/features/chave_pix/domain/repositories/IChavePixRepository';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { showSignInAgainReason } from '@/features/login/presentation/widgets/showSignInAgainReason';
import type { Botoes } from '@/features/my_account/data/models/Botoes';
import type { MyAccountCards } from '@/features/my_account/data/models/MyAccountCards';
import type { IMyAccountRepository } from '@/features/my_account/domain/repositories/IMyAccountRepository';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
// eslint-disable-next-line no-restricted-imports -- the invoice lookup of a card makes its own debits repository, which holds nothing
import { ConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/data/repositories/ConsultDebitsRepository';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { pushToPage } from '@/navigator_utils';

import {
  LazyConsumptionHistoryOverviewPage,
  LazyDigitalInvoiceOverviewPage,
  LazyInformLackOfLightPage,
  LazyInvoiceDetailScreen,
  LazyRequestReconnectionOverviewPage,
  LazySelfReadingOverviewPage,
  LazySmartMetersScreen,
  LazySplashAutomatiDebitPage,
  LazySplashConsultDebitsPage,
} from './cardActionPages';
import { MyAccountState } from './MyAccountState';

/** The card views of the account page, by the name each carries as its static `cardViewName`. */
export type MyAccountCardViewName =
  | 'MyAccountCardSmart'
  | 'MyAccountCardDebitCollectionAtivate'
  | 'MyAccountWithoutLightCard'
  | 'MyAccountDebitAutomaticCard'
  | 'MyAccountOpenDebitCard'
  | 'MyAccountMoreThanOneDebitCard'
  | 'MyAccountDigitalInvoiceCard'
  | 'MyAccountDebitLastPaymentCard'
  | 'MyAccountCardAutoRead'
  | 'MyAccountCardDebitNotExpired'
  | 'MyAccountMoreThanOneDebitNotExpiredCard'
  | 'MyAccountCardEnterInstallmentDebitCard';

type PositionedCard = { readonly posicao?: number } | undefined;

/** Which record gives each view its place; views not listed (the installment card among them) sit at 0. */
const POSITION_SOURCE: Partial<Record<MyAccountCardViewName, (cards: MyAccountCards) => PositionedCard>> = {
  MyAccountCardSmart: (cards) => cards.cardSmart,
  MyAccountCardDebitCollectionAtivate: (cards) => cards.cardDebitoArrecadacaoAtivada,
  MyAccountWithoutLightCard: (cards) => cards.cardSemLuz,
  MyAccountDebitAutomaticCard: (cards) => cards.cardDebitoAutomatico,
  MyAccountOpenDebitCard: (cards) => cards.cardDebitoAberto,
  MyAccountMoreThanOneDebitCard: (cards) => cards.cardDebitoMaisQueUm,
  MyAccountDigitalInvoiceCard: (cards) => cards.cardFaturaDigital,
  MyAccountDebitLastPaymentCard: (cards) => cards.cardDebitoUltimoPagamento,
  MyAccountCardAutoRead: (cards) => cards.cardAutoLeitura,
  MyAccountCardDebitNotExpired: (cards) => cards.cardDebitoAbertoNaoVencido,
  MyAccountMoreThanOneDebitNotExpiredCard: (cards) => cards.cardDebitoMaisQueUmNaoVencido,
};

/** Invoice situations whose detail can open without the invoice record. */
const DETAIL_WITHOUT_INVOICE = new Set(['AR', 'AA']);

function viewName(view: ReactElement | string): string | undefined {
  if (typeof view === 'string') return view;
  const type = view.type as { cardViewName?: string; displayName?: string } | string;
  return typeof type === 'string' ? type : (type.cardViewName ?? type.displayName);
}

export interface TapButtonOptions {
  /** The holder handed on to the opened screen (the page's own). */
  myAccountCubit: MyAccountCubit;
  /** The invoice of the card the button belongs to; only the debit cards give them. */
  numeroFatura?: string;
  situacao?: string;
}

/** The state of one account overview page: its cards, carousel position and card actions. */
export class MyAccountCubit extends Cubit<MyAccountState> {
  constructor(
    readonly myAccountRepository: IMyAccountRepository,
    readonly loginUseCase: LoginUseCase,
    readonly chavePixRepository: IChavePixRepository,
    /** The invoice lookup of "DD"; a new repository per lookup, as it holds nothing. */
    private readonly consultDebitsRepository: () => IConsultDebitsRepository = () =>
      new ConsultDebitsRepository(),
  ) {
    super(MyAccountState.initial());
  }

  /**
   * Loads the unit's cards. Any failure, the session check included, ends the load, keeps the cards
   * of the previous load and tells why (`loadFailure`); nothing is emitted once the page has closed
   * the holder. A session check that sent the customer to sign in again replaced the page: its
   * reason goes over the document page.
   */
  async init(unit: ConsumerUnit): Promise<void> {
    if (!this.state.isLoading) this.startLoading();
    try {
      const user = await this.loginUseCase.validateLogin();
      const cards = await this.myAccountRepository.getCards(user, unit);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          myAccountCards: cards,
          isLoading: false,
          consumerUnit: unit,
          pageIndex: 0,
          hasAddedAllCard: false,
          loadFailure: '',
        }),
      );
    } catch (error) {
      debugPrint('Cartões da conta indisponíveis', { error: String(error) });
      // Before the closed check: the replacement may already have closed this page's holder.
      showSignInAgainReason(error);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({ isLoading: false, consumerUnit: unit, loadFailure: failureText(error) }),
      );
    }
  }

  startLoading(): void {
    this.emit(this.state.copyWith({ isLoading: true }));
  }

  setAllCards(value: boolean): void {
    this.emit(this.state.copyWith({ hasAddedAllCard: value }));
  }

  setPageIndex(index: number): void {
    this.emit(this.state.copyWith({ pageIndex: index }));
  }

  /** The view's sort position; a card sent without one sorts after every positioned card. */
  getPositionFromWidget(view: ReactElement | string): number {
    const source = POSITION_SOURCE[viewName(view) as MyAccountCardViewName];
    if (!source) return 0;
    const cards = this.state.myAccountCards;
    return (cards && source(cards)?.posicao) ?? Number.POSITIVE_INFINITY;
  }

  async onTapButton(
    context: BuildContext,
    button: Botoes,
    { myAccountCubit, numeroFatura, situacao }: TapButtonOptions,
  ): Promise<void> {
    myAccountCubit.setAllCards(false);
    const event = button.acaoEvento ?? '';
    switch (button.acao) {
      case 'A':
        await this.openScreen(context, event, myAccountCubit, numeroFatura, situacao);
        return;
      case 'L':
        await Functions.urlLaunch({ url: event });
        return;
      case 'T':
        await Functions.launchPhoneCall(event);
        return;
      case 'C':
        await Functions.copyToClipboard(event);
        context.messenger.showSnackBar({
          content: `Copiado ${event} para a sua área de transferência!`,
        });
        return;
      default:
        return;
    }
  }

  private async openScreen(
    context: BuildContext,
    event: string,
    myAccountCubit: MyAccountCubit,
    numeroFatura: string | undefined,
    situacao: string | undefined,
  ): Promise<void> {
    const open = (page: ReactElement) => pushToPage(context, page);
    switch (event) {
      case 'LR':
        await open(createElement(LazySelfReadingOverviewPage, { myAccountCubit }));
        return;
      case 'HT':
        await open(
          createElement(LazyConsumptionHistoryOverviewPage, {
            reloadMyAccount: false,
            fromServicesList: false,
            fromDebitsPage: false,
            myAccountCubit,
          }),
        );
        return;
      case 'FD':
        await open(
          createElement(LazyDigitalInvoiceOverviewPage, {
            fromServicesMenu: false,
            reloadMyAccount: false,
            myAccountCubit,
          }),
        );
        return;
      case 'DA':
        await open(
          createElement(LazySplashAutomatiDebitPage, {
            reloadMyAccount: false,
            fromServicesMenu: false,
            myAccountCubit,
          }),
        );
        return;
      case 'DE':
        await this.openDebits(context, myAccountCubit);
        return;
      case 'SL':
        await open(
          createElement(LazyInformLackOfLightPage, {
            reloadMyAccount: false,
            fromServicesList: false,
            myAccountCubit,
          }),
        );
        return;
      case 'PIX':
        await this.fetchChavePix(context, numeroFatura);
        return;
      case 'DD':
        await this.openInvoiceDetail(context, myAccountCubit, numeroFatura, situacao);
        return;
      case 'SM':
        await open(createElement(LazySmartMetersScreen, { myAccountCubit }));
        return;
      case 'RL':
        await open(
          createElement(LazyRequestReconnectionOverviewPage, { fromServicesList: false, myAccountCubit }),
        );
        return;
      default:
        return;
    }
  }

  /** The customer may switch units on the debits list; coming back on another unit reloads its cards. */
  private async openDebits(context: BuildContext, myAccountCubit: MyAccountCubit): Promise<void> {
    const selected = context.read(SelectedConsumerUnitCubit);
    const before = selected.state.number;
    await pushToPage(
      context,
      createElement(LazySplashConsultDebitsPage, { canChangeUC: true, myAccountCubit }),
    );
    const now = selected.state;
    if (now.number !== before) await this.init(now);
  }

  private async fetchChavePix(context: BuildContext, numeroFatura: string | undefined): Promise<void> {
    try {
      const user = await this.loginUseCase.validateLogin();
      const unitNumber = context.read(SelectedConsumerUnitCubit).state.number ?? '';
      const reply = await this.chavePixRepository.getChavePix(user, unitNumber, numeroFatura ?? '');
      if (reply.chavePIX !== undefined && reply.chavePIX !== this.state.chavePix) {
        this.emit(this.state.copyWith({ chavePix: reply.chavePIX }));
      }
    } catch (error) {
      debugPrint('Código PIX indisponível', { error: String(error) });
    }
  }

  /**
   * The card's invoice in full when the debits list has it; otherwise the detail without the record
   * for the situations that allow it, or the debits list. Never an error for the customer.
   */
  private async openInvoiceDetail(
    context: BuildContext,
    myAccountCubit: MyAccountCubit,
    numeroFatura: string | undefined,
    situacao: string | undefined,
  ): Promise<void> {
    const unit = this.state.consumerUnit ?? context.read(SelectedConsumerUnitCubit).state;
    const invoice = await this.findInvoice(unit, numeroFatura);
    if (invoice) {
      const user = await this.loginUseCase.validateLogin();
      await pushToPage(
        context,
        createElement(LazyInvoiceDetailScreen, {
          debit: invoice,
          consumerUnit: unit,
          user,
          numeroFatura: numeroFatura ?? '',
          situacaoFatura: invoice.situacaoDebito!,
          temChavePix: invoice.temChavePIX,
          myAccountCubit,
        }),
      );
      return;
    }
    if (situacao !== undefined && DETAIL_WITHOUT_INVOICE.has(situacao)) {
      const user = await this.loginUseCase.validateLogin();
      await pushToPage(
        context,
        createElement(LazyInvoiceDetailScreen, {
          consumerUnit: this.state.consumerUnit,
          user,
          numeroFatura: numeroFatura ?? '',
          situacaoFatura: situacao,
          myAccountCubit,
        }),
      );
      return;
    }
    await pushToPage(
      context,
      createElement(LazySplashConsultDebitsPage, { canChangeUC: true, myAccountCubit }),
    );
  }

  /** The first open invoice of that number, provided it has a situation; absent on any failure. */
  private async findInvoice(
    unit: ConsumerUnit,
    numeroFatura: string | undefined,
  ): Promise<ConsultDebits | undefined> {
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.consultDebitsRepository().consultDebits(unit, user);
      const invoice = ConsultDebits.fromJsonList(reply.debitos).find(
        (debit) => debit.numeroFatura === numeroFatura,
      );
      return invoice?.situacaoDebito === undefined ? undefined : invoice;
    } catch (error) {
      debugPrint('Fatura do cartão não encontrada', { error: String(error) });
      return undefined;
    }
  }
}
