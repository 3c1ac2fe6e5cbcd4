/*
 * Runs a disconnection request from eligibility check to receipt by emitting new immutable states.
 * Validation stores the backend's answer and picks the next step: typed readings, an average
 * simulation or a field visit. Simulation and confirmation then build their bodies from that
 * stored answer and the reading fields, so validation has to come first. These three backend steps
 * share one lock, and their failures end in the same error dialog. The receipt's invoices load
 * separately, outside the lock, and are sorted into overdue, open and final.
 */
import { createElement } from 'react';

import { AppError } from '@/core/errors/AppError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ReadingType } from '@/features/request_shutdown/domain/entities/ReadingType';
import type { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import {
  RequestSimulateShutdown,
  type ShutdownOption,
} from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import type { ShutdownMeder } from '@/features/request_shutdown/domain/entities/ShutdownMeder';
import type { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';
import { ShutdownConfirmDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownConfirmDialog';
import { ShutdownErrorDialog } from '@/features/request_shutdown/presentation/widgets/ShutdownErrorDialog';
import { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import type { IConsultDebitsRepository } from '@/features/user/user_home/services/consult_debits/domain/repositories/IConsultDebitsRepository';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import { showPopup } from '@/navigator_utils';
import { TextEditingController } from '@/widgets/TextEditingController';

import { RequestShutdownState, STEP } from './RequestShutdownState';

/** The reading codes that have a field of their own from the start. */
const READING_CODES = ['ERA', 'CON', 'CRT', 'GTP', 'CNP', 'CIT', 'CNF', 'GFP', 'GIT', 'GPT'] as const;

/** The final invoice that a disconnection issues. */
const FINAL_INVOICE = 'FFI';

/** The error dialog shows whatever text the failure has, as it comes. */
export const SHUTDOWN_TEXT: CustomerTextPolicy = {
  fallback: '',
  phone: false,
  backendText: true,
  anyText: true,
};

/**
 * Takes unknown because it serves both thrown errors and the failure side of a reply.
 */
function messageOf(failure: unknown): string {
  return customerText(failure, SHUTDOWN_TEXT);
}

/** The typed digits as a number; undefined when nothing (or nothing readable) was typed. */
function readingValue(text: string): number | undefined {
  // The whole text must be digits: '0150' gives 150, while '12,5' and '-3' give undefined instead
  // of a partly parsed number.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Closes the dialog the operation ran under: the dialog whose context this is, else the popup on top.
 * Never a page: a dialog already gone must not take the flow's screen with it.
 */
function closeDialog(context: BuildContext): void {
  const navigator = context.navigator;
  const own = context.route;
  // A context that belongs to a popup settles the choice: if that popup is no longer active
  // nothing is removed, and the popup on top is left alone. Only a context outside a popup falls
  // back to the top route.
  const route = own?.kind === 'popup' ? own : navigator.topRoute;
  if (route?.kind === 'popup' && route.isActive) navigator.removeRoute(route);
}

/** The disconnection flow of one screen: validation, simulation, request and the receipt's invoices. */
export class RequestShutdownCubit extends Cubit<RequestShutdownState> {
  /** One field per reading code; meters of the same code share it. */
  readonly readingControllers: ReadonlyMap<string, TextEditingController> = new Map(
    READING_CODES.map((code) => [code, new TextEditingController()]),
  );
  /** Fields of codes outside the list, made on first use and kept, so what was typed stays. */
  private readonly otherControllers = new Map<string, TextEditingController>();
  /** A validation, simulation or request on its way: a second one would send twice. */
  private running = false;

  /**
   * Without consultDebitsRepository the flow still works; only getUserDebits then ends with
   * debitsFailed set.
   */
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly shutdownRequestUsecase: ShutdownRequestUsecase,
    readonly consultDebitsRepository?: IConsultDebitsRepository,
  ) {
    super(RequestShutdownState.empty());
  }

  /** The field of a meter's reading. */
  controllerFor(meter: ShutdownMeder): TextEditingController {
    // Meters without an especificacao all fall under one key and so share a single field.
    const code = meter.especificacao ?? '';
    const known = this.readingControllers.get(code) ?? this.otherControllers.get(code);
    if (known) return known;
    const created = new TextEditingController();
    this.otherControllers.set(code, created);
    return created;
  }

  /**
   * Empty until a validation reply has been stored.
   */
  private get meters(): readonly ShutdownMeder[] {
    return this.state.requestShutdown?.medidores ?? [];
  }

  private scrollToTop(): void {
    this.state.scrollController.toTop();
  }

  /**
   * Returns the flow to its first step but keeps the unit, the earlier replies and the scroll
   * controller. A failed login check does not stop the reset: the user already in the state stays.
   */
  async init(): Promise<void> {
    let user: AuthUser;
    try {
      user = await this.loginUseCase.validateLogin();
    } catch (error) {
      debugPrint('Sessão indisponível ao reiniciar o desligamento', { error: String(error) });
      user = this.state.authUser;
    }
    // The state is read after the await, so changes made during the login check survive. copyWith
    // ignores undefined, which is why isFromAutoReading needs its own method to be cleared.
    this.emit(
      this.state
        .copyWith({
          authUser: user,
          pageIndex: STEP.about,
          isLoading: false,
          hasError: false,
          enableButton: false,
          isLoadingDebits: false,
          hasAgree: false,
        })
        .withoutAutoReadingOrigin(),
    );
  }

  private fail(failure: unknown, context: BuildContext): void {
    const message = messageOf(failure);
    this.emit(this.state.copyWith({ isLoading: false, hasError: true, errorMessage: message }));
    // Must come before showPopup: with a page's context closeDialog takes the top popup, which
    // would otherwise be the error dialog just opened.
    closeDialog(context);
    void showPopup(context, createElement(ShutdownErrorDialog, { message }), {
      name: 'ShutdownErrorDialog',
      barrierDismissible: true,
    });
  }

  /**
   * Checks the login again for each request and throws when that fails, so callers await it inside
   * their try block to have the error reach fail.
   */
  private async userDto(): Promise<GetDocumentMessagesDto> {
    const user = await this.loginUseCase.validateLogin();
    return new GetDocumentMessagesDto(user.doc, user.token ?? '');
  }

  /** Runs one backend step unless another is on its way. */
  private async exclusive<T>(run: () => Promise<T>, busy: T): Promise<T> {
    if (this.running) return busy;
    // Set before anything is awaited, so a second tap finds the lock taken and gets the busy value
    // without any request being sent.
    this.running = true;
    try {
      return await run();
    } finally {
      // Released even when run throws; otherwise one error would block every later step of this
      // cubit.
      this.running = false;
    }
  }

  validateShutdown(context: BuildContext): Promise<void> {
    return this.exclusive(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      let reply;
      try {
        // Arguments are evaluated in order, so uc is read only once the login check is done.
        reply = await this.shutdownRequestUsecase.validateShutown(await this.userDto(), this.state.uc);
      } catch (error) {
        this.fail(error, context);
        return;
      }
      // Flattens both sides of the reply into one value, so the branches below can await and
      // return from the method itself, not from a callback.
      const data = reply.fold<RequestShutdown | AppError>(
        (failure) => failure,
        (answer) => answer,
      );
      if (data instanceof AppError) {
        this.fail(data, context);
        return;
      }
      // Reading wins when both permissions are true. A missing flag counts as not permitted, so
      // with neither one the flow ends at the field visit below.
      if (data.permitirPelaLeitura === true) {
        closeDialog(context);
        this.emit(this.state.copyWith({ isLoading: false, requestShutdown: data, pageIndex: STEP.reading }));
        this.scrollToTop();
        return;
      }
      if (data.permitirPelaMedia === true) {
        // Stored before simulating because bodyFor takes chaveValidacao from the state. The
        // simulation is called directly: simulateShutdown would find the lock held by this
        // validation and return without doing anything. isLoading stays true until the simulation
        // finishes.
        this.emit(this.state.copyWith({ requestShutdown: data }));
        await this.runSimulation('M', context);
        return;
      }
      closeDialog(context);
      this.emit(this.state.copyWith({ isLoading: false, requestShutdown: data, pageIndex: STEP.fieldVisit }));
      this.scrollToTop();
    }, undefined);
  }

  simulateShutdown(
    option: Exclude<ShutdownOption, 'C'>,
    context: BuildContext,
    { requestShutdownCubit }: { requestShutdownCubit?: RequestShutdownCubit } = {},
  ): Promise<void> {
    return this.exclusive(() => this.runSimulation(option, context, requestShutdownCubit), undefined);
  }

  /**
   * Expects the lock to be held by the caller. The request and the emitted states belong to this
   * cubit; requestShutdownCubit is only what the confirm dialog receives, this one by default.
   */
  private async runSimulation(
    option: Exclude<ShutdownOption, 'C'>,
    context: BuildContext,
    requestShutdownCubit: RequestShutdownCubit = this,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    let reply;
    try {
      reply = await this.shutdownRequestUsecase.simulateShutdown(
        await this.userDto(),
        this.bodyFor(option),
        this.state.uc,
      );
    } catch (error) {
      this.fail(error, context);
      return;
    }
    reply.fold(
      (failure) => this.fail(failure, context),
      (data) => {
        if (option === 'L') {
          // For readings the result is stored, the running dialog closed and only then the confirm
          // dialog opened, since closing afterwards could remove the new popup. The page stays the
          // same; the average option moves to its own page instead.
          this.emit(this.state.copyWith({ isLoading: false, simulateShutdown: data }));
          closeDialog(context);
          void showPopup(context, createElement(ShutdownConfirmDialog, { requestShutdownCubit }), {
            name: 'ShutdownConfirmDialog',
            barrierDismissible: false,
          });
        } else {
          closeDialog(context);
          this.emit(this.state.copyWith({ isLoading: false, simulateShutdown: data }));
          this.setPageIndex(STEP.average);
        }
        this.scrollToTop();
      },
    );
  }

  /** True when the request failed; the caller then leaves the error dialog to this holder. */
  confirmShutdown(option: ShutdownOption, context: BuildContext): Promise<boolean> {
    // While another step runs this resolves to true without sending anything, so the caller does
    // not go on as if the request had succeeded.
    return this.exclusive(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      let reply;
      try {
        reply = await this.shutdownRequestUsecase.confirmShutdown(
          await this.userDto(),
          this.bodyFor(option),
          this.state.uc,
        );
      } catch (error) {
        this.fail(error, context);
        return true;
      }
      return reply.fold(
        (failure) => {
          this.fail(failure, context);
          return true;
        },
        (data) => {
          // Success leaves the dialog and pageIndex untouched; the false result tells the caller
          // that it can proceed.
          this.emit(this.state.copyWith({ isLoading: false, confirmShutdown: data }));
          this.scrollToTop();
          return false;
        },
      );
    }, true);
  }

  /**
   * Simulation and confirmation share this body. Readings are attached for 'L' alone and are read
   * from the fields at the time of the call, so the confirmation sends what they hold then.
   */
  private bodyFor(option: ShutdownOption): RequestSimulateShutdown {
    return new RequestSimulateShutdown({
      opcaoEscolhida: option,
      chaveValidacao: this.state.requestShutdown?.chaveValidacao,
      listaLeitura: option === 'L' ? this.getReadingTypes() : undefined,
    });
  }

  /**
   * Gives one entry per meter in the backend's order. Meters with the same code send the same
   * value, and unreadable text goes out as undefined.
   */
  getReadingTypes(): ReadingType[] {
    return this.meters.map(
      (meter) =>
        new ReadingType({
          tipoDesl: meter.tipoDesl,
          especificacao: meter.especificacao,
          valorLeitura: readingValue(this.controllerFor(meter).text),
        }),
    );
  }

  setPageIndex(index: number): void {
    this.emit(this.state.copyWith({ pageIndex: index }));
    this.scrollToTop();
  }

  setBackPageIndex(): void {
    // Steps are consecutive numbers, so going back from average (2) shows reading (1). Callers
    // need to be past about (0).
    this.setPageIndex(this.state.pageIndex - 1);
  }

  /** A unit switch on a page with input: empty fields and a fresh start; closes the switch question. */
  resetAll(context: BuildContext): void {
    for (const controller of [...this.readingControllers.values(), ...this.otherControllers.values()]) {
      controller.text = '';
    }
    // Not awaited: the dialog closes at once, and the first step appears when the login check has
    // settled.
    void this.init();
    closeDialog(context);
  }

  setCurrentUc(uc: string): void {
    this.emit(this.state.copyWith({ uc }));
  }

  setCurrentConsumeUnit(unit: ConsumerUnit): void {
    this.emit(this.state.copyWith({ consumerUnit: unit }));
  }

  setHasAgree(value: boolean): void {
    this.emit(this.state.copyWith({ hasAgree: value }));
  }

  setEnableButton(value: boolean): void {
    // Every emission redraws the flow, so an unchanged value is dropped.
    if (value !== this.state.enableButton) this.emit(this.state.copyWith({ enableButton: value }));
  }

  setIsFromAutoReading(value: boolean): void {
    this.emit(this.state.copyWith({ isFromAutoReading: value }));
  }

  areTextControllersFilled(): boolean {
    // Looks at text length only, not at whether it is a number, and is true when there are no
    // meters.
    return this.meters.every((meter) => this.controllerFor(meter).text.length > 0);
  }

  /** Empties every reading below its meter's last one; true when any was emptied. */
  validateFormValue(): boolean {
    let cleared = false;
    for (const meter of this.meters) {
      const controller = this.controllerFor(meter);
      const reading = readingValue(controller.text);
      // A reading equal to the last one is kept: with ultimaLeitura 1200, 1199 is emptied and 1200
      // stays. Where meters share a field the text must satisfy all of them: 150 passes a last
      // reading of 100 but is emptied by a second meter at 200.
      if (meter.ultimaLeitura !== undefined && reading !== undefined && reading < meter.ultimaLeitura) {
        controller.clear();
        cleared = true;
      }
    }
    return cleared;
  }

  /** The unit's invoices for the receipt: overdue, open and the final invoice of the disconnection. */
  async getUserDebits(): Promise<void> {
    // debitsFailed is reset explicitly, as copyWith would otherwise carry an earlier failure into
    // this attempt.
    this.emit(this.state.copyWith({ isLoadingDebits: true, debitsFailed: false }));
    try {
      if (!this.consultDebitsRepository) throw new Error('Faturas indisponíveis');
      const user = await this.loginUseCase.validateLogin();
      // The unit must have been set through setCurrentConsumeUnit before this call.
      const reply = await this.consultDebitsRepository.consultDebits(this.state.consumerUnit!, user);
      // A reply without the list counts as a failure, so it is not mistaken for a unit that has no
      // invoices. An empty list passes.
      if (reply.debitos === undefined || reply.debitos === null) throw new Error('Resposta sem "debitos"');
      const { overdue, open, final } = splitDebits(ConsultDebits.fromJsonList(reply.debitos));
      this.emit(
        this.state.copyWith({
          listDebits: overdue,
          listOpenDebits: open,
          shutdownDebit: final,
          isLoadingDebits: false,
        }),
      );
      this.scrollToTop();
    } catch (error) {
      debugPrint('Faturas do comprovante indisponíveis', { error: String(error) });
      // Invoices from an earlier successful load remain in the state; debitsFailed marks that this
      // attempt did not replace them.
      this.emit(this.state.copyWith({ isLoadingDebits: false, debitsFailed: true }));
    }
  }
}

/**
 * In the server's order: overdue (days above 0), open (0 days, not the final invoice), and the last
 * final invoice, which may also be overdue. Negative days join neither list.
 */
export function splitDebits(debits: readonly ConsultDebits[]): {
  overdue: ConsultDebits[];
  open: ConsultDebits[];
  final: ConsultDebits;
} {
  const overdue: ConsultDebits[] = [];
  const open: ConsultDebits[] = [];
  // A blank record instead of undefined, because copyWith would skip undefined and keep the final
  // invoice of an earlier load.
  let final = new ConsultDebits();
  for (const debit of debits) {
    const days = debit.diasEmAtraso;
    // A final invoice 3 days late goes into overdue and is also returned as final; at 0 days it is
    // only final. An ordinary invoice at 0 days is open, and one at -2 or without a day count is
    // in neither list.
    if (days !== undefined && days > 0) overdue.push(debit);
    else if (days === 0 && debit.codOrigem !== FINAL_INVOICE) open.push(debit);
    if (debit.codOrigem === FINAL_INVOICE) final = debit;
  }
  return { overdue, open, final };
}
