/*
 * Loads a unit's monthly consumption and turns it into bar widths on one common scale. After the
 * login check and the request, init stores the highest value of each year, then derives the three
 * sets of widths from those highs, and last publishes the list with loading switched off. The
 * steps pass their results through the cubit's state, so their order matters. A refusal or an
 * error ends loading with a message instead.
 */
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import {
  failureText,
  replyMessage,
} from '@/features/user/user_home/services/consumption_alert/domain/entities/failureText';
import { ConsumptionEstimated } from '@/features/user/user_home/services/consumption_estimated/domain/entities/ConsumptionEstimated';
import type { IConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/domain/repositories/IConsumptionEstimatedRepository';

import { highest, LONGEST_BAR, shortMonthOf } from './barScale';
import { ConsumptionEstimatedState } from './ConsumptionEstimatedState';

/**
 * Lets an absent consumption count as 0, both in the search for the highest value and in the
 * widths.
 */
const valueOf = (consumo: number | undefined) => consumo ?? 0;

/** The page's months: this year, the year before and the current month's estimate, as bar widths. */
export class ConsumptionEstimatedCubit extends Cubit<ConsumptionEstimatedState> {
  constructor(
    readonly repository: IConsumptionEstimatedRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(ConsumptionEstimatedState.initial());
  }

  async init(unit: ConsumerUnit): Promise<void> {
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.loadHistoryConsumption(unit, user);
      // Only a literal true counts as success; a missing flag or the text "true" ends here with
      // the reply's message.
      if (reply.isSucesso !== true) {
        this.emit(this.state.copyWith({ isLoading: false, message: replyMessage(reply) }));
        return;
      }
      const list = ConsumptionEstimated.fromJsonList(reply.consumos);
      // Both highs must be in the state before any width is computed, because the calculate
      // methods and top() read them from there and would take a missing one as 0.
      this.getHigherLastMonthConsumption(list);
      this.getHigherPenultimateMonthConsumption(list);
      this.calculateLastMonthConsumption(list);
      this.calculatePenultimateMonthConsumption(list);
      this.calculateEstimatedMonthConsumption(list);
      // Emitted last, so the widths are already in the state when the list appears and loading
      // ends.
      this.emit(this.state.copyWith({ consumptionEstimatesList: list, isLoading: false }));
    } catch (error) {
      debugPrint('Estimativa de consumo não carregada', { error: String(error) });
      // Catches a failed login check as well as a failed request or a mistake in reading the
      // reply, so init resolves in each case.
      this.emit(this.state.copyWith({ isLoading: false, message: failureText(error) }));
    }
  }

  /**
   * Gives 'JAN' for '01', and an empty text for undefined or '1'.
   */
  getMonth(month: string | undefined): string {
    return shortMonthOf(month);
  }

  getHigherLastMonthConsumption(list: readonly ConsumptionEstimated[]): void {
    const higherLastConsumption = highest(list.map((entry) => valueOf(entry.ultimo.consumo)));
    this.emit(this.state.copyWith({ higherLastConsumption }));
  }

  getHigherPenultimateMonthConsumption(list: readonly ConsumptionEstimated[]): void {
    // Leaves out months with no data for the year before. An object that has keys but no valid
    // number stays in and counts as 0.
    const withYearBefore = list.filter((entry) => !entry.penultimo.isEmpty);
    const higherPenultimateConsumption = highest(withYearBefore.map((e) => valueOf(e.penultimo.consumo)));
    this.emit(this.state.copyWith({ higherPenultimateConsumption }));
  }

  calculateLastMonthConsumption(list: readonly ConsumptionEstimated[]): void {
    const higher = this.state.higherLastConsumption ?? 0;
    const top = this.top();
    // The test for 0 also avoids dividing 0 by 0, which would give NaN when both years are all
    // zero. Widths keep the list's order and length, one per entry.
    const barWidthLastConsumptionList = list.map((entry) =>
      higher === 0 ? 0 : (valueOf(entry.ultimo.consumo) * LONGEST_BAR) / top,
    );
    this.emit(this.state.copyWith({ barWidthLastConsumptionList }));
  }

  calculatePenultimateMonthConsumption(list: readonly ConsumptionEstimated[]): void {
    const top = this.top();
    // Guards on the common top, not on this year's high, so these bars still show when this year
    // is all zero: 80 and 40 give a top of 80 and widths of 180 and 90.
    const barWidthPenultimateConsumptionList = list.map((entry) =>
      !entry.penultimo.isEmpty && top !== 0 ? (valueOf(entry.penultimo.consumo) * LONGEST_BAR) / top : 0,
    );
    this.emit(this.state.copyWith({ barWidthPenultimateConsumptionList }));
  }

  /** One width for every current-month row, from the last entry marked current (0 when none is). */
  calculateEstimatedMonthConsumption(list: readonly ConsumptionEstimated[]): void {
    const current = list.findLast((entry) => entry.atual);
    const estimate = current?.estimado.consumo;
    const higher = this.state.higherLastConsumption ?? 0;
    // Not capped: the estimate plays no part in top(), so 135 against a top of 90 gives 270,
    // longer than the longest bar. It is 0 when this year's high is 0, even if an estimate was
    // sent.
    const barWidthEstimatedConsumptionValue =
      estimate === undefined || higher === 0 ? 0 : (estimate * LONGEST_BAR) / this.top();
    this.emit(this.state.copyWith({ barWidthEstimatedConsumptionValue }));
  }

  /** The larger of the two highest values, this year's when they are equal. */
  private top(): number {
    // Dividing both years by the same top keeps their bars comparable: with highs of 100 and 200
    // the top is 200, and this year's longest bar reaches half the full length.
    const last = this.state.higherLastConsumption ?? 0;
    const penultimate = this.state.higherPenultimateConsumption ?? 0;
    return penultimate > last ? penultimate : last;
  }
}
