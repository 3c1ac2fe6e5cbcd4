import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';
import type { RequestReconnectionUseCase } from '@/features/user/user_home/services/request_reconnection/domain/usecases/RequestReconnectionUseCase';

import { type RequestReconnectionFields, RequestReconnectionState } from './RequestReconnectionState';

/** The Brazilian area codes a requester's mobile may carry. */
export const VALID_AREA_CODES: ReadonlySet<string> = new Set(
  (
    '11 12 13 14 15 16 17 18 19 21 22 24 27 28 31 32 33 34 35 37 38 41 42 43 44 45 46 47 48 49 51 53 54 ' +
    '55 61 62 63 64 65 66 67 68 69 71 73 74 75 77 79 81 82 83 84 85 86 87 88 89 91 92 93 94 95 96 97 98 99'
  ).split(' '),
);

/** The pause between the session check and a request, as the backend expects. */
export const REQUEST_DELAY_MS = 500;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The reconnection request, app-wide: its page, steps and the identification of a unit not registered
 * to the user share it, and what one visit leaves the next one finds (the typed document, for one).
 */
export class RequestReconnectionCubit extends Cubit<RequestReconnectionState> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly requestReconnectionUseCase: RequestReconnectionUseCase,
    readonly consumerUnitRepository: IConsumerUnitRepository,
  ) {
    super(RequestReconnectionState.init());
  }

  /**
   * Validates a unit of the signed-in customer. A failure leaves loading on: the screens show it in a
   * dialog that leaves the reconnection.
   */
  async validateRequestReconnection(uc: string): Promise<void> {
    this.announce({ isLoading: true, backToInitial: false });
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.requestReconnectionUseCase.validateRequestReconnection(user, uc);
      this.clearResponsePost();
      if (this.state.validatedNoUC) this.announce({ validatedNoUC: false });
      this.announce({
        isLoaded: true,
        responseGet: reply,
        validatedWithUC: true,
        isLoading: false,
        numberUCSelected: uc,
      });
    } catch (error) {
      this.fail('Validação da religação falhou', error);
    }
  }

  /** Validates a unit found without sign-in: no session, no access key. Always ends loading. */
  async validateRequestReconnectionWithUCNotRegistred(
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<void> {
    this.announce({ isLoading: true, backToInitial: false });
    try {
      this.announce({ getUCNotregistred: true, numUC: uc });
      const reply = await this.requestReconnectionUseCase.validateRequestReconnectionWithUCNotRegistred(
        uc,
        predial.trim(),
        tipoDoc,
      );
      this.clearResponsePost();
      if (this.state.validatedWithUC) this.announce({ validatedWithUC: false });
      this.announce({ isLoaded: true, responseGet: reply, validatedNoUC: true });
    } catch (error) {
      // A reply of an earlier request must not be taken for this one's.
      this.clearResponsePost();
      this.fail('Validação da religação sem cadastro falhou', error);
    }
    this.announce({ isLoading: false });
  }

  /** Requests the reconnection of a unit of the signed-in customer. */
  requestReconnection(
    name: string,
    areaCode: string,
    phone: string,
    uc: string,
    protocol: string,
  ): Promise<void> {
    return this.send(areaCode, async () => {
      const user = await this.loginUseCase.validateLogin();
      this.clearResponsePost();
      await wait(REQUEST_DELAY_MS);
      return this.requestReconnectionUseCase.registerRequestReconnection(
        user,
        name,
        `${areaCode}${phone}`,
        protocol,
        uc,
      );
    });
  }

  /** Requests the reconnection of a unit found without sign-in; the session's user is not used. */
  requestReconnectionWithUCNotRegistred(
    name: string,
    areaCode: string,
    phone: string,
    uc: string,
    protocol: string,
    predial: string,
    tipoDoc: string,
  ): Promise<void> {
    return this.send(areaCode, async () => {
      await this.loginUseCase.validateLogin();
      this.clearResponsePost();
      await wait(REQUEST_DELAY_MS);
      return this.requestReconnectionUseCase.registerRequestReconnectionWithUCNotRegistred(
        name,
        `${areaCode}${phone}`,
        protocol,
        uc,
        predial.trim(),
        tipoDoc,
      );
    });
  }

  dddValidate(areaCode: string): boolean {
    const valid = VALID_AREA_CODES.has(areaCode);
    this.announce({ dddValid: valid });
    return valid;
  }

  resetDddValidate(): void {
    this.announce({ dddValid: true });
  }

  /** Back from the form to the result step, which validates again. */
  resetPost(): void {
    this.emit(this.state.copyWith({ isLoaded: false, backToInitial: true }, { clearResponsePost: true }));
  }

  /** What leaving the reconnection clears; the identification's texts stay for the next visit. */
  resetStates(): void {
    this.emit(
      this.state.copyWith(
        {
          isLoading: false,
          isLoaded: false,
          getUCNotregistred: false,
          ucNotRegistred: false,
          consumerUnit: ConsumerUnit.empty(),
          responseGet: ResponseRequestReconnectionValidate.empty(),
          numberUCSelected: '',
          messageError: '',
        },
        { clearResponsePost: true },
      ),
    );
  }

  changeUc(value: boolean): void {
    this.announce({ changeUC: value });
  }

  isUcNotRegistred(value: boolean): void {
    this.announce({ ucNotRegistred: value });
  }

  /** Keeps the typed text, asks whether the backend knows it and keeps the document type it answers. */
  async setDocumentOrUnit(value: string): Promise<JsonMap> {
    this.announce({ documentOrUnit: value });
    const reply = await this.consumerUnitRepository.verifyIfDocIsRegistered(value);
    const docType = reply.tipoDocumento;
    if (typeof docType === 'string') this.announce({ docType });
    return reply;
  }

  clickOnContinue(value: boolean): void {
    this.announce({ clickOnContinue: value });
  }

  setUser(user: AuthUser): void {
    this.announce({ user });
  }

  /** Lists the typed document's units. A failure ends loading and reaches the caller. */
  async findByDocAndMotherName(buildingNumber: string, motherName: string): Promise<boolean> {
    this.announce({ isLoading: true });
    try {
      const ucs = await this.consumerUnitRepository.getConsumerUnitsWithoutLogin(
        this.state.documentOrUnit,
        buildingNumber,
        motherName,
      );
      this.announce({ isLoading: false, ucs, predial: buildingNumber });
      return true;
    } catch (error) {
      this.announce({ isLoading: false });
      throw error;
    }
  }

  setConsumerUnit(unit: ConsumerUnit): void {
    this.announce({ consumerUnit: unit });
  }

  /** The common road of both requests: the area code first, then the call, its reply in the state. */
  private async send(areaCode: string, call: () => Promise<RequestReconnectionFields['responsePost']>) {
    this.announce({ isLoading: true, requestReconnection: true });
    if (!this.dddValidate(areaCode)) {
      this.emit(
        this.state.copyWith(
          { isLoading: false, requestReconnection: false, isLoaded: false },
          { clearResponsePost: true },
        ),
      );
      return;
    }
    try {
      const reply = await call();
      this.announce({ isLoaded: true, responsePost: reply, isLoading: false, requestReconnection: false });
    } catch (error) {
      this.fail('Solicitação de religação falhou', error);
    }
  }

  private fail(what: string, error: unknown): void {
    debugPrint(what, { error: String(error) });
    this.announce({ messageError: failureText(error) });
  }

  private clearResponsePost(): void {
    if (this.state.responsePost !== undefined)
      this.emit(this.state.copyWith({}, { clearResponsePost: true }));
  }

  private announce(changes: Partial<RequestReconnectionFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}
