import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { modeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import type { NoRegisteredUc } from '@/features/user/user_home/services/without_light/data/models/NoRegisteredUc';
import type { ResponseDefault } from '@/features/user/user_home/services/without_light/data/models/ResponseDefault';
import { CANCEL_FAILED_MESSAGE } from '@/features/user/user_home/services/without_light/data/repositories/LackOfLightRepository';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';
import { ToSystemOutPage } from '@/v2/shared/errors/ToSystemOutPage';

import { type LackOfLightFields, LackOfLightState } from './LackOfLightState';

/** A failed report or lookup: the transport's own text, or the unreadable reply's; never the backend's. */
export const LACK_OF_LIGHT_TEXT: CustomerTextPolicy = {
  fallback: UNREADABLE_REPLY_MESSAGE,
  phone: false,
  backendText: false,
  anyText: false,
};

export function lackOfLightFailureText(error: unknown): string {
  return customerText(error, LACK_OF_LIGHT_TEXT);
}

const OPEN_PROTOCOL_NOTICE =
  'Identificamos um protocolo de falta de energia registrado para sua unidade. Protocolo: ';

/** The notice the address step shows for an open protocol, and the report screen recognises. */
export function openProtocolNotice(protocolo: string): string {
  return OPEN_PROTOCOL_NOTICE + protocolo;
}

/**
 * The lack-of-power report, app-wide: the report screen, its tracking page and the unit header share
 * it, so what one leaves the next one finds.
 */
export class LackOfLightCubit extends Cubit<LackOfLightState> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly lackOfLightRepository: ILackOfLightRepository,
    readonly consumerUnitRepository: IConsumerUnitRepository,
  ) {
    super(LackOfLightState.init());
  }

  /** The unregistered variant's identification, or none for the customer's own unit. */
  getNoRegisteredUc(): NoRegisteredUc | undefined {
    const state = this.state;
    if (state.documentOrUnit === '' || !(state.isNoRegisteredUCFlow || state.isCodeInitial)) return undefined;
    if (state.ucs === undefined) {
      // The unregistered flow loads its units before any call that gets here.
      if (state.isNoRegisteredUCFlow) throw new Error('Unidades do fluxo sem cadastro não carregadas');
      // Only the forced variant on the customer's own unit (the number a header switch took): the
      // registered paths serve it, so a cancellation there still reaches the backend.
      return undefined;
    }
    const predial = state.predial === undefined || state.predial === '' ? '0' : state.predial;
    return { predial, docType: state.docType };
  }

  /**
   * Identifies `unit` when the report screen opens. A guest, or a user without an access key, gets no
   * backend call and a clean slate; a failed identification opens the system-unavailable page.
   */
  async init(unit: ConsumerUnit, guestEntry: boolean): Promise<void> {
    this.announce({ isLoading: true });
    let user: AuthUser | undefined;
    try {
      if (!guestEntry) user = await this.loginUseCase.validateLogin();
      if (user === undefined || (user.token ?? '') === '') {
        // The holder outlives users: the last customer's verdict must not steer this visit.
        this.emit(
          this.state.copyWith(
            {
              user: AuthUser.empty(),
              situation: LackOfEnergySituation.empty(),
              isLoading: false,
              now: new Date(),
              inited: true,
            },
            { clearStatus: true },
          ),
        );
        return;
      }
      this.announce({ user, ...(await this.identify(unit, user)) });
    } catch (error) {
      debugPrint('Identificação da falta de luz falhou', { error: String(error) });
      ToSystemOutPage.redirect();
    }
  }

  /**
   * Identifies a unit chosen in the address step and sets the open-protocol notice. True when an open,
   * not cancelled protocol was found. A failure ends loading and reaches the caller.
   */
  async setConsumerUnit(unit: ConsumerUnit): Promise<boolean> {
    const typed =
      this.state.documentOrUnit === '' && this.state.documentOrUnitTemp !== ''
        ? this.state.documentOrUnitTemp
        : this.state.documentOrUnit;
    this.announce({ inited: false, isLoading: true, documentOrUnit: typed, documentOrUnitTemp: '' });
    try {
      const found = await this.identify(unit, this.state.user);
      const status = found.searchLackOfEnergyResponse;
      this.announce({
        ...found,
        message:
          status === undefined
            ? undefined
            : status.codigo === '6'
              ? ''
              : openProtocolNotice(found.situation.protocolo),
      });
    } catch (error) {
      this.announce({ isLoading: false, now: new Date() });
      throw error;
    } finally {
      this.announce({ lackLight: false });
    }
    const status = this.state.searchLackOfEnergyResponse;
    return status !== undefined && status.codigo !== '6';
  }

  /**
   * Lists the units of the typed document for a building number and mother's first name. A failure
   * ends loading and reaches the caller.
   */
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

  /**
   * Reports the lack of power with the requester's name and mobile. The answer arrives once, in the
   * state; a failure (transport, unreadable reply, an answer without message) ends loading and reaches
   * the caller, so the form stays as typed.
   */
  async registerLackOfEnergy(
    name: string,
    areaCode: string,
    phone: string,
    isUCSelect: boolean,
  ): Promise<void> {
    this.announce({ isLoading: true });
    try {
      const user = await this.loginUseCase.validateLogin();
      const answer = await this.lackOfLightRepository.registerLackOfEnergySituation(
        user,
        this.state.consumerUnit,
        this.state.situation,
        name,
        `${areaCode}${phone}`,
        this.getNoRegisteredUc(),
      );
      let status = this.state.searchLackOfEnergyResponse;
      if (answer.servico !== undefined && answer.servico !== '') {
        status = await this.lackOfLightRepository.searchLackOfEnergyService(
          user,
          this.state.consumerUnit,
          answer.servico,
          this.getNoRegisteredUc(),
        );
      }
      if (answer.mensagem === undefined) throw new Error('Resposta do registro sem mensagem');
      this.announce({
        registerLackOfEnergyResponse: answer,
        searchLackOfEnergyResponse: status,
        isLoading: false,
        isNoRegisteredUCFlow: !isUCSelect || modeFlags.withoutLoginMode,
      });
    } catch (error) {
      debugPrint('Registro da falta de luz falhou', { error: String(error) });
      this.announce({ isLoading: false });
      throw error;
    }
  }

  /**
   * Cancels the situation's service order. Always ends with an answer in the state: without a service
   * order, or when the session cannot be had, the fixed refusal.
   */
  async cancelLackOfEnergyService(): Promise<boolean> {
    this.announce({ isLoading: true });
    let answer: ResponseDefault = { mensagem: CANCEL_FAILED_MESSAGE, isSucesso: false };
    try {
      const user = await this.loginUseCase.validateLogin();
      this.isCodeInitial(true);
      const servico = this.state.situation.servico ?? '';
      if (servico !== '') {
        answer = await this.lackOfLightRepository.cancelLackOfEnergyService(
          user,
          this.state.consumerUnit,
          servico,
          this.getNoRegisteredUc(),
        );
      }
    } catch (error) {
      debugPrint('Cancelamento da falta de luz falhou', { error: String(error) });
    }
    this.isCodeInitial(false);
    this.announce({ isLoading: false, cancelResponse: answer });
    return true;
  }

  /**
   * Refreshes the situation and the service order's status of `unit`. Never raises: a failure ends
   * loading and keeps what was shown.
   */
  async restart(
    unit: ConsumerUnit,
    isUCSelect: boolean,
    endWithUcNotRegistered: boolean,
  ): Promise<LackOfLightState> {
    try {
      this.announce({ isLoading: true });
      const user = await this.loginUseCase.validateLogin();
      let situation = this.state.situation;
      const number = unit.number ?? '';
      const tookNumber =
        this.state.canSetDocumentOrUnit &&
        number !== '' &&
        this.state.documentOrUnit === '' &&
        (!this.state.isNoRegisteredUCFlow ||
          !isUCSelect ||
          endWithUcNotRegistered ||
          modeFlags.withoutLoginMode);
      if (tookNumber) this.startDocumentCheck(number, true);

      const call = situation.chamado;
      if (call === undefined) throw new Error('Situação sem chamado');
      if ((call.codigo === '0' || call.codigo === '1') && this.state.isNoRegisteredUCFlow)
        this.isCodeInitial(true);
      if (situation.servico === '') {
        situation = await this.lackOfLightRepository.getLackOfEnergySituation(
          unit,
          user,
          this.getNoRegisteredUc(),
        );
      }
      const servico = situation.servico;
      if (servico === undefined) throw new Error('Situação sem ordem de serviço');
      const status = await this.lackOfLightRepository.searchLackOfEnergyService(
        user,
        unit,
        servico,
        this.getNoRegisteredUc(),
      );
      this.canSetDocumentOrUnit(false);
      this.isCodeInitial(false);
      if (tookNumber && !this.state.isNoRegisteredUCFlow) this.startDocumentCheck('', false);
      this.announce({
        user,
        isLoading: false,
        consumerUnit: unit,
        searchLackOfEnergyResponse: status,
        now: new Date(),
        situation,
        inited: true,
      });
    } catch (error) {
      debugPrint('Atualização da falta de luz falhou', { error: String(error) });
      this.announce({ isLoading: false, now: new Date() });
    }
    return this.state.copyWith({ isLoading: false });
  }

  /**
   * Takes `value` as the typed document or unit number; with `verify`, asks the backend whether it is
   * registered and keeps the document type it answers. A failed check reaches the caller.
   */
  async setDocumentOrUnit(
    value: string,
    verify: boolean,
    { resetDoctype = false }: { resetConsumerUnit?: boolean; resetDoctype?: boolean } = {},
  ): Promise<JsonMap> {
    if (resetDoctype) {
      this.announce({
        documentOrUnit: value,
        consumerUnit: this.state.consumerUnit.copyWith({ number: value }),
      });
    } else {
      this.announce({ documentOrUnit: value });
    }
    if (!verify) return {};
    const reply = await this.consumerUnitRepository.verifyIfDocIsRegistered(value);
    const docType = reply.tipoDocumento;
    this.announce({
      documentOrUnit: value,
      consumerUnit: this.state.consumerUnit.copyWith({ number: value }),
      docType: typeof docType === 'string' ? docType : undefined,
    });
    return reply;
  }

  isCodeInitial(value: boolean): void {
    this.announce({ isCodeInitial: value });
  }

  canSetDocumentOrUnit(value: boolean): void {
    this.announce({ canSetDocumentOrUnit: value });
  }

  resetInited(): void {
    this.announce({ inited: false });
  }

  registeredFlow(): void {
    this.announce({ isNoRegisteredUCFlow: false });
  }

  noRegisteredFlow(): void {
    this.announce({ isNoRegisteredUCFlow: true });
  }

  /** A blank situation for a new unit; the backend is not asked. */
  resetSituation(): void {
    this.announce({ situation: LackOfEnergySituation.empty() });
  }

  clickOnContinue(value: boolean): void {
    this.announce({ clickOnContinue: value });
  }

  setUser(user: LackOfLightFields['user']): void {
    this.announce({ user });
  }

  startLoading(): void {
    this.announce({ isLoading: true });
  }

  resetMessage(): void {
    this.announce({ message: '' });
  }

  resetDocumentOrUnitTemp(): void {
    this.announce({ documentOrUnitTemp: '' });
  }

  addDocumentOrUnitTemp(): void {
    this.announce({ documentOrUnitTemp: this.state.documentOrUnit });
  }

  /** Any new state drops the one-shot answer. */
  resetRegisterResponse(): void {
    this.announce({});
  }

  resetCancelResponse(): void {
    this.announce({});
  }

  /**
   * Asks for the unit's situation and, only when its "permitir" is "A", its service order's status; gives
   * the state's changes once they are in. Without a status the state keeps the one it had.
   */
  private async identify(
    unit: ConsumerUnit,
    user: AuthUser,
  ): Promise<Partial<LackOfLightFields> & { situation: LackOfEnergySituation }> {
    const situation = await this.lackOfLightRepository.getLackOfEnergySituation(
      unit,
      user,
      this.getNoRegisteredUc(),
    );
    const status =
      situation.permitir === 'A'
        ? await this.lackOfLightRepository.searchLackOfEnergyService(
            user,
            unit,
            situation.servico ?? '',
            this.getNoRegisteredUc(),
          )
        : undefined;
    return {
      isLoading: false,
      situation,
      consumerUnit: unit,
      searchLackOfEnergyResponse: status,
      now: new Date(),
      inited: true,
    };
  }

  /** Started without waiting: its failure is logged here, never left unhandled. */
  private startDocumentCheck(value: string, verify: boolean): void {
    this.setDocumentOrUnit(value, verify).catch((error: unknown) => {
      debugPrint('Verificação do documento falhou', { error: String(error) });
    });
  }

  private announce(changes: Partial<LackOfLightFields>): void {
    this.emit(this.state.copyWith(changes));
  }
}
