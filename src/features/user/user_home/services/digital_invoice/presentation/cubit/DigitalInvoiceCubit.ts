/*
 * Drives the digital invoice screen: it loads a unit's situation, lets the address list be edited
 * and sends registrations and cancellations. A request raises a loading flag, gets the user from
 * validateLogin, calls the repository and then emits the result or the failure's text. Completions
 * with something to report carry a new outcome object, which marks them apart from earlier ones.
 * The edits work on the list held in the state, and registerEmails sends that same list, so init
 * has to fill it first.
 */
import { Cubit } from '@/core/library/bloc/Cubit';
import { asText } from '@/core/library/json/jsonReaders';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';
import type { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';

import { DigitalInvoiceOutcome, DigitalInvoiceState } from './DigitalInvoiceState';
import { DigitalInvoiceStateEnum } from './DigitalInvoiceStateEnum';

export const UNIT_NOT_READ_MESSAGE = 'Erro ao ler a unidade consumidora.';
/**
 * Limits only what addEmailButton appends; a longer list from a reply is kept whole.
 */
export const MAX_EMAILS = 5;

/** The digital invoice screen's state: the unit's situation and the address list the customer edits. */
export class DigitalInvoiceCubit extends Cubit<DigitalInvoiceState> {
  /** Only the load asked last may answer: a unit switch outdates the earlier ones. */
  private latestInit = 0;

  constructor(
    private readonly repository: IDigitalInvoiceRepository,
    private readonly loginUseCase: LoginUseCase,
  ) {
    super(DigitalInvoiceState.initial());
  }

  /**
   * Hands out the state's own array, not a copy, so changes to it are seen by whoever holds it.
   * Before the first load ends there is none, and the new empty array joins the state only when a
   * caller emits it.
   */
  private get emails(): string[] {
    return this.state.emailsList ?? [];
  }

  async init(unit: ConsumerUnit): Promise<void> {
    // Loading unit A takes 1 and switching to B takes 2; when A's answer arrives, 1 no longer
    // equals 2 and it is dropped.
    const request = ++this.latestInit;
    const isLatest = () => request === this.latestInit;
    this.emit(this.state.copyWith({ isLoading: true }));
    // Starts from the user already held, so the catch block has one to emit even when
    // validateLogin itself fails.
    let user = this.state.user;
    let reply: JsonMap;
    try {
      user = await this.loginUseCase.validateLogin();
      reply = await this.repository.hasDigitalInvoice(unit, user);
    } catch (error) {
      // An outdated failure must not clear the list or end the loading of the newer request.
      if (!isLatest()) return;
      // Ends like a reply that does not describe the unit, so the screen never stays veiled.
      const message = failureText(error);
      this.emit(
        this.state.copyWith({
          situation: DigitalInvoiceStateEnum.None,
          user,
          data: {},
          isLoading: false,
          emailsList: [],
          message,
          outcome: new DigitalInvoiceOutcome(undefined, message),
        }),
      );
      return;
    }
    if (!isLatest()) return;
    // Both members must be exactly true; any other combination is treated as a unit without the
    // digital invoice. No outcome is passed here, so copyWith keeps the previous object and no new
    // completion is signalled. An empty "email" yields one empty entry, not an empty list.
    if (reply.isSucesso === true && reply.possuiFaturaDigital === true) {
      this.emit(
        this.state.copyWith({
          situation: DigitalInvoiceStateEnum.HasDigitalInvoice,
          user,
          data: reply,
          emailsList: (asText(reply.email) ?? '').split(';'),
          isLoading: false,
        }),
      );
      return;
    }
    const message = asText(reply.mensagem) ?? UNIT_NOT_READ_MESSAGE;
    this.emit(
      this.state.copyWith({
        situation: DigitalInvoiceStateEnum.None,
        user,
        data: reply,
        isLoading: false,
        emailsList: [],
        message,
        outcome: new DigitalInvoiceOutcome(undefined, message),
      }),
    );
  }

  async registerEmails(unit: ConsumerUnit): Promise<void> {
    // Registration has a flag of its own, so isLoading keeps its value meanwhile.
    this.emit(this.state.copyWith({ isButtonLoading: true }));
    try {
      const user = await this.loginUseCase.validateLogin();
      // The list goes out as edited; the repository drops empty and invalid entries from the
      // request text, while the state keeps them.
      const reply = await this.repository.registerEmails(unit, this.emails, user);
      // When the reply has no "protocolo", copyWith keeps the earlier protocol, but the new
      // outcome holds undefined. Whoever reports this request must therefore read the outcome.
      const protocol = asText(reply.protocolo);
      const message = asText(reply.mensagem);
      this.emit(
        this.state.copyWith({
          protocol,
          message,
          isButtonLoading: false,
          isViewedTextForm: false,
          isEnabledTextForm: false,
          isStartedEditing: false,
          outcome: new DigitalInvoiceOutcome(protocol, message),
        }),
      );
    } catch (error) {
      // The form flags are not passed, so the form that was open stays open after a failure.
      const message = failureText(error);
      this.emit(
        this.state.copyWith({
          isButtonLoading: false,
          isStartedEditing: false,
          message,
          outcome: new DigitalInvoiceOutcome(undefined, message),
        }),
      );
    }
  }

  async unsuscribeDigitalInvoice(unit: ConsumerUnit): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.deleteDigitalInvoice(unit, user);
      const message = asText(reply.mensagem);
      // Only an exact true counts as cancelled. A refusal takes the branch below, which passes on
      // its message and ignores any protocol.
      if (reply.isSucesso === true) {
        const protocol = asText(reply.protocolo);
        this.emit(
          this.state.copyWith({
            protocol,
            message,
            isLoading: false,
            successUnsuscribe: true,
            isStartedEditing: false,
            outcome: new DigitalInvoiceOutcome(protocol, message),
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          message,
          outcome: new DigitalInvoiceOutcome(undefined, message),
        }),
      );
    } catch (error) {
      const message = failureText(error);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          message,
          outcome: new DigitalInvoiceOutcome(undefined, message),
        }),
      );
    }
  }

  /** Appends a typed address while the list holds fewer than five. */
  addEmailButton(email: string): void {
    const list = this.emails;
    // Returns without emitting, so a caller that wants to report the limit has to check for it
    // itself.
    if (list.length >= MAX_EMAILS) return;
    list.push(email);
    // The array is the same object as before; the new state object is what announces the change.
    this.emit(this.state.copyWith({ emailsList: list, isStartedEditing: false }));
  }

  /** Called on every keystroke in a listed address; the screen does not redraw for it. */
  updateEmail(position: number, email: string): void {
    const list = this.emails;
    // Expects the index of a listed address; writing past the end would lengthen the list without
    // regard to the limit.
    list[position] = email;
    this.emit(this.state.copyWith({ emailsList: list, isStartedEditing: true }));
  }

  removeEmail(position: number): void {
    const list = this.emails;
    // Later addresses move down one place, so positions taken before the removal no longer fit.
    list.splice(position, 1);
    this.emit(
      this.state.copyWith({
        emailsList: list,
        isStartedEditing: false,
        isViewedTextForm: false,
        isEnabledTextForm: true,
      }),
    );
  }

  /**
   * A command, despite its name: it turns adding on and editing off in one emission, so the two
   * are not both on in between.
   */
  isViewingTextForm(): void {
    this.emit(
      this.state.copyWith({ isViewedTextForm: true, isEnabledTextForm: false, isStartedEditing: false }),
    );
  }

  /**
   * The counterpart of isViewingTextForm. It shares its name with a state field, but it sets that
   * field instead of reading it.
   */
  isEnabledTextForm(): void {
    this.emit(
      this.state.copyWith({ isEnabledTextForm: true, isViewedTextForm: false, isStartedEditing: false }),
    );
  }
}
