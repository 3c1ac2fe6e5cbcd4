/*
 * Leads the customer through an installment agreement: invoices, down payment, options, terms and
 * protocol. Each request reads its input from the current state, checks the session, calls the use
 * case and folds the result. A success stores the reply and moves the step; a failure opens an
 * error dialog, except in the consultation, which has a step of its own for it. The agreement id
 * in the state is replaced by consecutive replies, so the calls must follow the order of the
 * steps. Ticks and option marks are written into the reply objects themselves, and a new state is
 * then emitted.
 */
import { createElement } from 'react';

import { AppError } from '@/core/errors/AppError';
import { type Either, left } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { Functions, type LoadingDialogHandle } from '@/core/utils/functions/Functions';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { withFallbackPhone } from '@/features/login/domain/erros/login_error/withFallbackPhone';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { DetailInstallmentRequest } from '@/features/simulate_installments/domain/entities/DetailInstallmentRequest';
import { GenerateInstallmentRequest } from '@/features/simulate_installments/domain/entities/GenerateInstallmentRequest';
import type { InstallmentDebitsDetail } from '@/features/simulate_installments/domain/entities/InstallmentDebitsDetail';
import { OptionsInstallmentRequest } from '@/features/simulate_installments/domain/entities/OptionsInstallmentRequest';
import {
  InstallmentDebits,
  SearchInstallment,
} from '@/features/simulate_installments/domain/entities/SearchInstallment';
import type { SimulateInstallmentUsecase } from '@/features/simulate_installments/domain/usecases/SimulateInstallmentUsecase';
import { showPopup } from '@/navigator_utils';
import { InfoDialog } from '@/widgets/InfoDialog';

import { SimulateInstallmentsState, STEP } from './SimulateInstallmentsState';

/** The code with which the backend ends the flow: the error dialog's "OK" also closes the page. */
export const CLOSE_FLOW_CODE = '1102';
/** The code of a group-A customer, who is given another phone to call. */
export const GROUP_A_CODE = '1105';

interface Failure {
  mensagem: string;
  codigo?: string;
}

/**
 * Keeps just the two fields the flow acts on: the text to show and the code that selects special
 * handling.
 */
function failureOf(error: AppError): Failure {
  return { mensagem: error.mensagem, codigo: error.codigo };
}

/** A failure outside the repository (the session check, a programming slip) reads like any other. */
function unexpected<T>(error: unknown): Either<AppError, T> {
  debugPrint('Parcelamento: falha inesperada', { error: String(error) });
  // An AppError goes through unchanged so that its code still counts, for example to close the
  // flow. Anything else is wrapped with its message.
  if (error instanceof AppError) return left(error);
  return left(new UnknownError(error instanceof Error ? error.message : String(error)));
}

/** Removes the route of that context (a dialog) if it is still open; never the page beneath. */
function closeRouteOf(context: BuildContext): void {
  const route = context.route;
  // Removes this particular route instead of popping, because a pop would take whichever route is
  // on top at that moment.
  if (route?.isActive) context.navigator.removeRoute(route);
}

/** The installment agreement flow: its step, the backend's answers and the customer's choices. */
export class SimulateInstallmentsCubit extends Cubit<SimulateInstallmentsState> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly simulateInstallmentUsecase: SimulateInstallmentUsecase,
  ) {
    super(SimulateInstallmentsState.empty());
  }

  private get usecase(): SimulateInstallmentUsecase {
    return this.simulateInstallmentUsecase;
  }

  /**
   * Copies from the state as it is at the call, so changes made while a request was under way are
   * kept. Each call emits once.
   */
  private set(changes: Parameters<SimulateInstallmentsState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(changes));
  }

  // Setters

  setCurrentUc(uc: string): void {
    // Must be called before the consultation, since every request takes `uc` from the state.
    this.set({ uc });
  }
  setCurrentConsumeUnit(consumerUnit: ConsumerUnit): void {
    this.set({ consumerUnit });
  }
  setPageIndex(pageIndex: number): void {
    this.set({ pageIndex });
  }
  setShowAllInstallmentOption(showAllInstallmentOption: boolean): void {
    this.set({ showAllInstallmentOption });
  }
  setScrollToBottom(showScrollToBottom: boolean): void {
    this.set({ showScrollToBottom });
  }
  setParcelamentoId(parcelamentoId: string): void {
    this.set({ parcelamentoId });
  }
  /**
   * Keeps the currency text, such as 'R$250,00'; it becomes the number 250 only when the options
   * request is built.
   */
  setSliderValue(sliderValue: string): void {
    this.set({ sliderValue });
  }
  setTotalToSimulate(totalToSimulate: number): void {
    this.set({ totalToSimulate });
  }
  setSearchInstallment(searchInstallment: SearchInstallment): void {
    this.set({ searchInstallment });
  }
  /**
   * Relative to the step now shown. The replies advance with this method, so the STEP numbers have
   * to be consecutive in the order of the flow.
   */
  nextPage(): void {
    this.set({ pageIndex: this.state.pageIndex + 1 });
  }
  backPage(): void {
    this.set({ pageIndex: this.state.pageIndex - 1 });
  }

  // Dialogs

  /** The error dialog; settles when it is closed. With the closing code its "OK" also closes the flow. */
  private showError(context: BuildContext, failure: Failure): Promise<void> {
    // With no screen left to show it on, the error is skipped and the promise resolves at once, so
    // code waiting for the dialog does not hang.
    if (!context.mounted || this.isClosed) return Promise.resolve();
    return showPopup(
      context,
      createElement(InfoDialog, {
        text: withFallbackPhone(failure.mensagem),
        navigatorPop: failure.codigo === CLOSE_FLOW_CODE,
      }),
      { name: 'InfoDialog', barrierDismissible: false },
    ).then(() => undefined);
  }

  /**
   * Runs one request after the session check, closing the loading dialog as soon as it has answered,
   * whatever the outcome.
   */
  private async request<T>(
    loading: LoadingDialogHandle | undefined,
    run: (token: string) => Promise<Either<AppError, T>>,
  ): Promise<Either<AppError, T>> {
    try {
      // The session is checked before every request, and the token sent is the one this check
      // returned, not one kept from an earlier step.
      const user = await this.loginUseCase.validateLogin();
      this.set({ authUser: user });
      // The `await` is needed: returning the bare promise would let a rejection get past the
      // catch, and `finally` would close the loading dialog before the answer came.
      return await run(user.token ?? '');
    } catch (error) {
      // Turning a throw into a left value gives callers a single failure path, the left side of
      // the fold.
      return unexpected(error);
    } finally {
      loading?.close();
    }
  }

  // Flow

  async consultInstallment(
    context: BuildContext,
    loading: LoadingDialogHandle = Functions.showLoadingDialog(context),
  ): Promise<void> {
    // Read before the first wait, so a change of `uc` during the session check does not alter this
    // request. The loading dialog is already open here, as the default parameter opens it before
    // the body runs.
    const uc = this.state.uc;
    const result = await this.request(loading, (token) => this.usecase.consultInstallment(token, uc));
    result.fold(
      (error) => {
        const failure = failureOf(error);
        // Stored before the step changes, so the refusal step has its message and flag when it
        // first appears.
        this.set({ errorMessage: failure.mensagem, isGroupA: failure.codigo === GROUP_A_CODE });
        this.setPageIndex(STEP.cannotSimulate);
      },
      (reply) => {
        const items: InstallmentDebits[] = [];
        let total = 0;
        for (const unit of reply.ucs ?? []) {
          for (const invoice of unit.faturas ?? []) {
            // Every invoice becomes an item, mandatory or not, and an absent flag stays undefined.
            // The server thus gets the full list, with later ticks changing only the flag.
            items.push(new InstallmentDebits(invoice.numeroFatura, invoice.obrigatorio));
            // Only an explicit true counts. With 'R$ 100,00' mandatory and 'R$ 50,00' optional the
            // total starts at 100; an invoice without a value adds 0.
            if (invoice.obrigatorio === true) total += Functions.currencyToDouble(invoice.valor ?? '0');
          }
        }
        this.set({ parcelamentoId: reply.parcelamento ?? '' });
        this.set({ searchInstallment: new SearchInstallment(reply.contrato, reply.parcelamento, items) });
        this.set({ totalToSimulate: total });
        this.set({ consultInstallment: reply });
        // Comes last, because each line above emits by itself and the invoices step needs all of
        // that data.
        this.setPageIndex(STEP.invoices);
      },
    );
  }

  /**
   * Ticks or unticks one invoice and keeps three things in step: the mark on the reply, the flag
   * in the request item and the total. The indexes refer to the unit and to the invoice within it.
   */
  updateObrigatorioValue(unitIndex: number, invoiceIndex: number, ticked: boolean): void {
    const consult = this.state.consultInstallment;
    const units = [...(consult?.ucs ?? [])];
    const invoice = units[unitIndex]?.faturas?.[invoiceIndex];
    // An index that matches no invoice leaves everything as it was, the total included.
    if (!consult || !invoice) return;
    invoice.isSelected = ticked;
    this.state.searchInstallment?.updateAdicionarBasedOnNumeroFatura(invoice.numeroFatura, ticked);
    const amount = Functions.currencyToDouble(invoice.valor ?? '0');
    // The amount is added or subtracted without looking at the previous tick, so call this only
    // when a tick really changes. From 180, unticking an invoice of 50 gives 130. The copied reply
    // is a new object, though its invoices are the ones changed above.
    this.set({
      consultInstallment: consult.copyWith(units),
      searchInstallment: this.state.searchInstallment,
      totalToSimulate: (this.state.totalToSimulate ?? 0) + (ticked ? amount : -amount),
    });
  }

  async searchInstallment(
    context: BuildContext,
    loading: LoadingDialogHandle = Functions.showLoadingDialog(context),
  ): Promise<void> {
    const { searchInstallment, parcelamentoId, uc } = this.state;
    // The copy takes the current agreement id but shares the invoice items, so the flags sent are
    // those the customer last set.
    const body = searchInstallment
      ? searchInstallment.copyWith({ parcelamento: parcelamentoId })
      : new SearchInstallment();
    const result = await this.request(loading, (token) => this.usecase.searchInstallment(body, token, uc));
    await result.fold(
      (error) => this.showError(context, failureOf(error)),
      (reply) => {
        // The down payment starts at the minimum the server accepts, and this text is what the
        // options request sends if the customer does not move it.
        this.set({ installmentInputValue: reply, sliderValue: reply.valorMinimoEntrada });
        this.nextPage();
        return Promise.resolve();
      },
    );
  }

  async optionInstallment(
    context: BuildContext,
    loading: LoadingDialogHandle = Functions.showLoadingDialog(context),
  ): Promise<void> {
    // Taken from the state together before any wait, so the request describes one moment of the
    // customer's choices.
    const { searchInstallment, parcelamentoId, sliderValue, uc } = this.state;
    const body = new OptionsInstallmentRequest(
      searchInstallment?.contrato,
      parcelamentoId,
      Functions.currencyToDouble(sliderValue),
      searchInstallment?.faturas ?? [],
    );
    const result = await this.request(loading, (token) => this.usecase.optionsInstallment(body, token, uc));
    await result.fold(
      (error) => this.showError(context, failureOf(error)),
      (reply) => {
        this.set({ optionsInstallment: reply });
        // The reply's id replaces the one just sent, so the detail request refers to this answer:
        // P1 from the consultation becomes P2 here.
        this.setParcelamentoId(reply.parcelamento ?? '');
        this.nextPage();
        return Promise.resolve();
      },
    );
  }

  upgradeInstallmentOption(position: number): void {
    const options = this.state.optionsInstallment?.opcoes ?? [];
    const chosen = options[position];
    // Checked before the marks are cleared, so a position outside the list keeps the earlier
    // choice.
    if (!chosen) return;
    for (const option of options) option.isSelected = false;
    chosen.isSelected = true;
    // The same reply object, now with the new marks; a new state so the screens redraw.
    this.emit(this.state.copyWith({ installmentValueOption: chosen }));
  }

  async detailInstallment(
    context: BuildContext,
    loading: LoadingDialogHandle = Functions.showLoadingDialog(context),
  ): Promise<void> {
    // The body draws on three earlier steps: the contract from the options reply, the down payment
    // and installment count from the chosen option, and the invoices from the search body. The
    // option's own down payment is sent, not the slider's text.
    const { optionsInstallment, parcelamentoId, installmentValueOption, searchInstallment, uc } = this.state;
    const body = new DetailInstallmentRequest(
      optionsInstallment?.contrato,
      parcelamentoId,
      Functions.currencyToDouble(installmentValueOption?.valorEntrada ?? '0'),
      installmentValueOption?.numeroParcelas,
      searchInstallment?.faturas ?? [],
    );
    const result = await this.request(loading, (token) => this.usecase.detailInstallment(body, token, uc));
    await result.fold(
      (error) => this.showError(context, failureOf(error)),
      (reply) => {
        this.set({ detailInstallment: reply, showScrollToBottom: true });
        this.setParcelamentoId(reply.parcelamento ?? '');
        this.nextPage();
        return Promise.resolve();
      },
    );
  }

  /**
   * Signs the agreement; `context` is the confirmation dialog's. True when it failed (the dialog is
   * closed and the error shown). On success it returns false at once and, once the down-payment invoice
   * has answered, closes the dialog and shows the protocol step.
   */
  async generateInstallment(context: BuildContext): Promise<boolean> {
    // The contract and the generation token come from the detail reply, so that step must have
    // succeeded before this call.
    const { detailInstallment, parcelamentoId, uc } = this.state;
    const body = new GenerateInstallmentRequest(
      detailInstallment?.contrato,
      parcelamentoId,
      detailInstallment?.tokenGerarParcelamento,
    );
    // No loading dialog is opened here, so there is no handle for the request to close; the
    // confirmation stays on screen meanwhile.
    const result = await this.request(undefined, (token) =>
      this.usecase.generateInstallment(body, token, uc),
    );
    return result.fold(
      (error) => {
        closeRouteOf(context);
        // Not awaited, so the caller gets true at once and not only after the customer has closed
        // the error.
        void this.showError(context, failureOf(error));
        return true;
      },
      (reply) => {
        // Must be stored before the next call, which reads the invoice number and status from the
        // state.
        this.set({ generateInstallment: reply });
        // Left to run by itself so that false is returned at once. A failed invoice request comes
        // back as a left value, so it does not end as an unhandled rejection.
        void this.afterGeneration(context);
        return false;
      },
    );
  }

  private async afterGeneration(dialogContext: BuildContext): Promise<void> {
    const result = await this.fetchDebitDetail();
    closeRouteOf(dialogContext);
    // The fold only picks out the failure, so that waiting for the error dialog and moving to the
    // protocol can follow in one sequence for both outcomes.
    const failure = result.fold<Failure | undefined>(
      (error) => failureOf(error),
      (detail) => {
        this.set({ installmentDebitsDetail: detail });
        return undefined;
      },
    );
    // The agreement exists either way: its protocol shows once the customer has read why the invoice
    // is missing.
    if (failure) await this.showError(dialogContext, failure);
    // Names the step outright instead of adding one, so the result does not depend on the step
    // shown when the invoice answers.
    this.setPageIndex(STEP.protocol);
  }

  private fetchDebitDetail(): Promise<Either<AppError, InstallmentDebitsDetail>> {
    // Uses the stored generation reply; before a generation both values would be sent as empty
    // strings.
    const generated = this.state.generateInstallment;
    const uc = this.state.uc;
    return this.request(undefined, (token) =>
      this.usecase.getDebitsDetail(generated?.situacaoDebito ?? '', generated?.numeroFatura ?? '', token, uc),
    );
  }

  /**
   * Fetches the invoice detail again without touching the step. A failure opens the error dialog
   * and leaves the stored detail as it was.
   */
  async getDebitDetail(context: BuildContext): Promise<void> {
    const result = await this.fetchDebitDetail();
    await result.fold(
      (error) => this.showError(context, failureOf(error)),
      (detail) => {
        this.set({ installmentDebitsDetail: detail });
        return Promise.resolve();
      },
    );
  }

  /**
   * Shares its whole course with the PIX request; only the use case method passed in differs.
   */
  getDebitPdf(context: BuildContext): Promise<string> {
    return this.fetchText(context, (numero, token, uc) => this.usecase.getDebitPdf(numero, token, uc));
  }

  getDebitPix(context: BuildContext): Promise<string> {
    return this.fetchText(context, (numero, token, uc) => this.usecase.getDebitPix(numero, token, uc));
  }

  /**
   * Resolves to the text on success and to an empty string on failure, so callers must treat an
   * empty text as nothing to show or open.
   */
  private async fetchText(
    context: BuildContext,
    run: (numeroFatura: string, token: string, uc: string) => Promise<Either<AppError, string>>,
  ): Promise<string> {
    const loading = Functions.showLoadingDialog(context);
    // The invoice is the one from the generation reply, and its number is read before waiting so
    // that it belongs to the moment of the call.
    const numero = this.state.generateInstallment?.numeroFatura ?? '';
    const uc = this.state.uc;
    const result = await this.request(loading, (token) => run(numero, token, uc));
    return result.fold(
      (error) => {
        // Not awaited: the empty text is returned while the error dialog is still open.
        void this.showError(context, failureOf(error));
        return '';
      },
      (text) => text,
    );
  }
}
