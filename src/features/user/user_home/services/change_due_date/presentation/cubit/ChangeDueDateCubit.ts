/*
 * Holds the due-date page's flow: load the days on offer, let the user choose a cell, then send
 * that cell's day. init has to succeed before a choice means anything, since a choice is a
 * position in availableDays and is turned into a day only on sending. Refused loads and failed
 * requests, like completed changes, are reported through a new outcome object.
 */
import { Cubit } from '@/core/library/bloc/Cubit';
import { asText } from '@/core/library/json/jsonReaders';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';

import { ChangeDueDateOutcome, ChangeDueDateState } from './ChangeDueDateState';

export const DUE_DATE_NOT_READ_MESSAGE =
  'Não foi possível consultar o vencimento. Tente novamente mais tarde.';

/** "diaAtual" when it names a day of the month; anything else counts as absent. */
function dueDayText(value: unknown): string | undefined {
  const text = asText(value)?.trim();
  // One or two digits only, so a sign, a decimal or a full date counts as no day. "09" passes and
  // keeps its zero as text.
  if (text === undefined || !/^\d{1,2}$/.test(text)) return undefined;
  const day = Number(text);
  return day >= 1 && day <= 31 ? text : undefined;
}

/** The due-date page's state: the days on offer, the chosen one, and the change request. */
export class ChangeDueDateCubit extends Cubit<ChangeDueDateState> {
  /** Only the load asked last may answer: a unit switch outdates the earlier ones. */
  private latestInit = 0;

  constructor(
    private readonly repository: IChangeDueDateRepository,
    private readonly loginUseCase: LoginUseCase,
  ) {
    super(ChangeDueDateState.initial());
  }

  async init(unit: ConsumerUnit): Promise<void> {
    const request = ++this.latestInit;
    const isLatest = () => request === this.latestInit;
    // A fresh state instead of copyWith, which can't clear a field: the old choice, message and
    // outcome must not survive a reload.
    this.emit(ChangeDueDateState.initial());
    // Starts as the empty user, so the catch below has one to emit even when the login itself
    // fails.
    let user = this.state.user;
    try {
      user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.checkDueDate(unit, user);
      if (!isLatest()) return;
      if (reply.isSucesso === true) {
        this.emit(
          this.state.copyWith({
            user,
            isLoading: false,
            availableDays: [...(reply.diasDisponiveis as number[])],
            dueDate: dueDayText(reply.diaAtual),
          }),
        );
        // Must follow the emission above, because it reads the due day and the list from the
        // state.
        this.getAllDays();
        return;
      }
      const mensagem = asText(reply.mensagem);
      const message = mensagem !== undefined && mensagem !== '' ? mensagem : DUE_DATE_NOT_READ_MESSAGE;
      this.emit(
        this.state.copyWith({
          user,
          isLoading: false,
          message,
          outcome: new ChangeDueDateOutcome(undefined, message),
        }),
      );
    } catch (error) {
      if (!isLatest()) return;
      const message = failureText(error);
      this.emit(
        this.state.copyWith({
          user,
          isLoading: false,
          message,
          outcome: new ChangeDueDateOutcome(undefined, message),
        }),
      );
    }
  }

  /** Puts the current day among the cells, before the first larger day, unless it is there already. */
  getAllDays(): void {
    const day = this.state.dueDay;
    const days = this.state.availableDays;
    if (day === undefined || days === undefined || days.includes(day)) return;
    const at = days.findIndex((other) => other > day);
    const next = [...days];
    // Day 20 in 5, 10, 15, 25 finds 25 at index 3 and goes in there. With no larger day findIndex
    // gives -1, and the day is appended.
    next.splice(at === -1 ? next.length : at, 0, day);
    this.emit(this.state.copyWith({ availableDays: next }));
  }

  updateCalendarDay(position: number): void {
    // -1 stands for no choice, since copyWith treats undefined as "keep the old position".
    this.emit(this.state.copyWith({ currentValue: this.state.currentValue === position ? -1 : position }));
  }

  async sendNewDueDate(unit: ConsumerUnit): Promise<void> {
    // Read before the first await, so a tap made during the login can't change the day being sent.
    const day = this.state.chosenDay;
    if (day === undefined) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.updateDueDate(unit, day, user);
      const protocol = asText(reply.protocolo);
      const message = asText(reply.mensagem);
      // An absent protocol or message leaves the state's earlier value in place, but the outcome
      // carries only what this reply said. currentValue isn't touched, so the choice survives a
      // reply with neither.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          protocol,
          message,
          outcome: new ChangeDueDateOutcome(protocol, message),
        }),
      );
    } catch (error) {
      const message = failureText(error);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          message,
          outcome: new ChangeDueDateOutcome(undefined, message),
        }),
      );
    }
  }
}
