/*
 * Loads a unit's monthly consumption beside its region's average and turns both into bar widths on
 * one shared scale. Only init talks to the login and the repository; the other methods work on the
 * parsed list and the emitted state. The two maxima have to be emitted before the widths are
 * calculated, because the width methods read them back from the state. A failure or a refusal ends
 * as text in the state, not as a thrown error.
 */
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { RegionResponseModel } from '@/features/user/user_home/services/average_consuption_region/domain/entities/RegionResponseModel';
import type { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';
import {
  failureText,
  replyMessage,
} from '@/features/user/user_home/services/consumption_alert/domain/entities/failureText';
import {
  highest,
  LONGEST_BAR,
  shortMonthOf,
} from '@/features/user/user_home/services/consumption_estimated/presentation/cubit/barScale';

import { AverageConsuptionRegionState } from './AverageConsuptionRegionState';

/** The unit's months against its region's; one holder for the app, reloaded on each visit. */
export class AverageConsuptionRegionCubit extends Cubit<AverageConsuptionRegionState> {
  /** Only the latest visit's load may answer: an earlier one may be another unit's. */
  private loadGeneration = 0;

  constructor(
    readonly averageConsuptionRegionRepository: IAverageConsuptionRegionRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(AverageConsuptionRegionState.initial());
  }

  async init(unit: ConsumerUnit): Promise<void> {
    // Each call takes the next number, so after every await a load can tell whether a newer one
    // has started and then stop without emitting.
    const generation = ++this.loadGeneration;
    const current = () => generation === this.loadGeneration;
    try {
      const user = await this.loginUseCase.validateLogin();
      if (!current()) return;
      // Clearing the text matters because copyWith would otherwise carry the previous visit's
      // failure into this load.
      this.emit(this.state.copyWith({ isLoading: true, erroMessage: '' }));
      const reply = await this.averageConsuptionRegionRepository.loadAverageConsuptionRegion(unit, user);
      if (!current()) return;
      if (reply.isSucesso !== true) {
        this.emit(this.state.copyWith({ isLoading: false, erroMessage: replyMessage(reply) }));
        return;
      }
      const list = RegionResponseModel.fromJsonList(reply.regiao);
      // These four emit while isLoading is still true; the list and the end of loading follow
      // together, so rows and widths arrive as a matching set.
      this.getHigherAverageConsumption(list);
      this.getHigherMyConsumption(list);
      this.calculateMyConsumption(list);
      this.calculateAverageConsumption(list);
      this.emit(this.state.copyWith({ regionResponseModel: list, isLoading: false }));
    } catch (error) {
      debugPrint('Consumo médio da região não carregado', { error: String(error) });
      // An outdated load's failure is logged but not shown, as it may concern another unit.
      if (current()) this.emit(this.state.copyWith({ isLoading: false, erroMessage: failureText(error) }));
    }
  }

  /** The first two characters of the reference month, "01" to "12"; anything else an empty label. */
  getMonth(mesRef: string): string {
    return shortMonthOf(mesRef.slice(0, 2));
  }

  getHigherAverageConsumption(list: readonly RegionResponseModel[]): void {
    const higherAverageConsumption = highest(list.map((entry) => entry.regionAverage));
    this.emit(this.state.copyWith({ higherAverageConsumption }));
  }

  getHigherMyConsumption(list: readonly RegionResponseModel[]): void {
    // An empty array makes flatMap drop a month without a reading, while a reading of zero still
    // counts.
    const higherMyConsumption = highest(list.flatMap((entry) => entry.myConsumption ?? []));
    this.emit(this.state.copyWith({ higherMyConsumption }));
  }

  /** The larger of the two highest values, the regional one when they are equal. */
  defineHigherLastConsumption(): number {
    const average = this.state.higherAverageConsumption ?? 0;
    const mine = this.state.higherMyConsumption ?? 0;
    return mine > average ? mine : average;
  }

  calculateMyConsumption(list: readonly RegionResponseModel[]): void {
    const top = this.defineHigherLastConsumption();
    const barWidthMyConsumptionList = list.map((entry) => {
      const mine = entry.myConsumption;
      // With a top of 200 and a LONGEST_BAR of 180, a reading of 100 gives 90. A month without a
      // reading gets 0 to keep the indexes in line with the list.
      return mine !== undefined && top !== 0 ? (mine * LONGEST_BAR) / top : 0;
    });
    this.emit(this.state.copyWith({ barWidthMyConsumptionList }));
  }

  calculateAverageConsumption(list: readonly RegionResponseModel[]): void {
    const top = this.defineHigherLastConsumption();
    const higher = this.state.higherAverageConsumption ?? 0;
    // The top is at least the regional maximum, so a positive maximum also means a divisor above
    // zero.
    const barWidthAverageConsumptionList = list.map((entry) =>
      higher === 0 ? 0 : (entry.regionAverage * LONGEST_BAR) / top,
    );
    this.emit(this.state.copyWith({ barWidthAverageConsumptionList }));
  }
}
