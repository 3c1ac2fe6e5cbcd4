import type { AppError } from '@/core/errors/AppError';
import { Cubit } from '@/core/library/bloc/Cubit';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import type { LoadingDialogHandle } from '@/core/utils/functions/Functions';
import { Functions } from '@/core/utils/functions/Functions';
import type { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';
import type { PayOrderUsecase } from '@/features/third_party_services/domain/usecases/PayOrderUsecase';
import type { ThirdPartyServicesUsecase } from '@/features/third_party_services/domain/usecases/ThirdPartyServicesUsecase';

import { PayOrderState } from './PayOrderState';
import { defaultRandomSource, drawIndex, type RandomSource } from './randomSource';

/** No 6 and no 9: they read alike once turned. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01234578';

/** Where a call's outcome is shown: the page's context and the waiting dialog it opened. */
export interface FlowCallScope {
  context: BuildContext;
  loading?: LoadingDialogHandle;
  /** Opens the error dialog; the page gives the `InfoDialog`. */
  showError: (context: BuildContext, message: string) => void;
}

export class PayOrderCubit extends Cubit<PayOrderState> {
  constructor(
    readonly thirdPartyServicesUsecase: ThirdPartyServicesUsecase,
    readonly payOrderUsecase: PayOrderUsecase,
    readonly random: RandomSource = defaultRandomSource,
  ) {
    super(PayOrderState.empty);
  }

  setIsGuest(isGuest: boolean): void {
    this.emit(this.state.copyWith({ isGuest }));
  }

  setDocument(orderDocument: string): void {
    this.emit(this.state.copyWith({ orderDocument }));
  }

  setMotherName(orderMotherName: string): void {
    this.emit(this.state.copyWith({ orderMotherName }));
  }

  setPredialNumber(orderPredialNumber: string): void {
    this.emit(this.state.copyWith({ orderPredialNumber }));
  }

  setCurrentUc(currentUc: string): void {
    this.emit(this.state.copyWith({ currentUc }));
  }

  setUnlogedUc(unlogedUc: UnlogedUc): void {
    this.emit(this.state.copyWith({ unlogedUc }));
  }

  generateRandomCaptcha(): string {
    let captcha = '';
    for (let i = 0; i < 4; i += 1)
      captcha += CAPTCHA_ALPHABET[drawIndex(this.random, CAPTCHA_ALPHABET.length)];
    return captcha;
  }

  setCaptcha(): void {
    this.emit(this.state.copyWith({ captcha: this.generateRandomCaptcha() }));
  }

  validateDocument(text: string): boolean {
    this.emit(this.state.copyWith({ hasSetValidCpf: false, hasSetValidCnpj: false }));
    this.setCaptcha();
    let valid = false;
    if (text.length === 14) {
      valid = Functions.isValidCPF(text);
      this.emit(this.state.copyWith({ hasSetValidCpf: valid }));
    } else if (text.length === 18) {
      valid = Functions.isValidCNPJ(text);
      this.emit(this.state.copyWith({ hasSetValidCnpj: valid }));
    }
    this.setDocument(text);
    return valid;
  }

  clean(): void {
    this.emit(
      this.state.copyWith({
        hasSetValidCpf: false,
        hasSetValidCnpj: false,
        captcha: '',
        orderDocument: '',
        orderMotherName: '',
        orderPredialNumber: '',
      }),
    );
  }

  nextPage(): void {
    this.emit(this.state.copyWith({ pageIndex: this.state.pageIndex + 1 }));
    this.state.scrollController.toTop();
  }

  backPage(): void {
    this.emit(this.state.copyWith({ pageIndex: this.state.pageIndex - 1 }));
    this.state.scrollController.toTop();
  }

  /** Closes the waiting dialog; false when the flow has gone meanwhile, so nothing more is shown. */
  private settle(scope: FlowCallScope): boolean {
    scope.loading?.close();
    return !this.isClosed;
  }

  private fail(scope: FlowCallScope, error: AppError): void {
    if (scope.context.mounted) scope.showError(scope.context, error.message);
  }

  async authorizeUnlogedUser(scope: FlowCallScope): Promise<void> {
    const digits = Functions.formatCpfOrCnpjToNumber(this.state.orderDocument);
    const authorized = await this.thirdPartyServicesUsecase.authorizeUnlogedUser(
      digits,
      this.state.orderMotherName,
      this.state.orderPredialNumber,
    );
    if (this.isClosed) {
      scope.loading?.close();
      return;
    }
    const order = authorized.fold(
      (error) => {
        this.settle(scope);
        this.clean();
        this.fail(scope, error);
        return undefined;
      },
      (payOrder) => payOrder,
    );
    if (order === undefined) {
      // A fresh captcha after every attempt; it comes after the clean, as the step then asks for it anew.
      this.setCaptcha();
      return;
    }
    this.emit(this.state.copyWith({ payOrder: order }));
    const units = this.payOrderUsecase.listUnlogedUc(order);
    this.setCaptcha();
    const listed = await units;
    if (!this.settle(scope)) return;
    listed.fold(
      (error) => {
        this.clean();
        this.fail(scope, error);
      },
      (listUc) => {
        this.emit(this.state.copyWith({ payOrder: (this.state.payOrder ?? order).copyWith({ listUc }) }));
        this.nextPage();
      },
    );
  }

  async getUcDebits(scope: FlowCallScope, uc: string): Promise<void> {
    this.setCurrentUc(uc);
    const listed = await this.payOrderUsecase.listUnlogedDebits(this.state.payOrder?.chaveAcessoSemLogin, uc);
    if (!this.settle(scope)) return;
    listed.fold(
      (error) => this.fail(scope, error),
      (listUnlogedDebits) => {
        this.emit(this.state.copyWith({ listUnlogedDebits }));
        this.nextPage();
      },
    );
  }

  async getBarCode(scope: FlowCallScope, numeroFatura: string, situacaoDebito: string): Promise<string> {
    const result = await this.payOrderUsecase.getBarCode(
      this.state.payOrder?.chaveAcessoSemLogin,
      numeroFatura,
      situacaoDebito,
      this.state.currentUc ?? '',
    );
    return this.textResult(scope, result);
  }

  async getPixCode(scope: FlowCallScope, numeroFatura: string): Promise<string> {
    const result = await this.payOrderUsecase.getPixCode(
      this.state.payOrder?.chaveAcessoSemLogin,
      numeroFatura,
      this.state.currentUc ?? '',
    );
    return this.textResult(scope, result);
  }

  private textResult(
    scope: FlowCallScope,
    result: Awaited<ReturnType<PayOrderUsecase['getPixCode']>>,
  ): string {
    if (!this.settle(scope)) return '';
    return result.fold(
      (error) => {
        this.fail(scope, error);
        return '';
      },
      (text) => text,
    );
  }
}
