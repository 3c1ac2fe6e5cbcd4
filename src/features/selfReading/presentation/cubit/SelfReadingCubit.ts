import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import type { SelfReadingUseCase } from '@/features/selfReading/domain/usecases/SelfReadingUseCase';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';

import * as SelfReadingState from './SelfReadingState';

/** The self-reading page's and the confirmation page's state holder; each page makes its own. */
export class SelfReadingCubit extends Cubit<SelfReadingState.SelfReadingState> {
  // Only the latest operation may settle the state: a check for the previous unit that answers late
  // must not show that unit's meters.
  private generation = 0;

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly selfReadingUseCase: SelfReadingUseCase,
  ) {
    super(new SelfReadingState.SelfreadingInitial());
  }

  /** The check for the unit. */
  async init(unitNumber: string): Promise<void> {
    await this.run(unitNumber, async () => {
      const user = await this.loginUseCase.validateLogin();
      const response = await this.selfReadingUseCase.validateSelfReading(user, unitNumber);
      return new SelfReadingState.LoadedSelfReading(user, response);
    });
  }

  /** The registration of the typed readings under the check's protocol. */
  async postMeterWithValueConsumption(
    readings: readonly Meter[],
    unitNumber: string,
    protocol: string,
  ): Promise<void> {
    await this.run(unitNumber, async () => {
      const user = await this.loginUseCase.validateLogin();
      const response = await this.selfReadingUseCase.postMeterWithValueConsumption(
        user,
        unitNumber,
        readings,
        protocol,
      );
      return new SelfReadingState.SuccessfulRegisteredMeters(response);
    });
  }

  private async run(
    unitNumber: string,
    operation: () => Promise<SelfReadingState.SelfReadingState>,
  ): Promise<void> {
    const mine = ++this.generation;
    this.emit(new SelfReadingState.Loading());
    // No unit selected: there is nothing to ask, and an empty path segment must never be sent.
    if (unitNumber.trim() === '') {
      this.emit(new SelfReadingState.Error(API_HTPP_ERROR_MESSAGE));
      return;
    }
    let next: SelfReadingState.SelfReadingState;
    try {
      next = await operation();
    } catch (error) {
      next = new SelfReadingState.Error(failureText(error));
    }
    if (mine === this.generation) this.emit(next);
  }
}
