import { Cubit } from '@/core/library/bloc/Cubit';
import { customerText } from '@/core/utils/http/customerText';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { AUTOMATIC_DEBIT_TEXT } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitMessages';
import type { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';

import { SplashAutomaticDebitState, SplashAutomaticDebitStateEnum } from './SplashAutomaticDebitState';

function failureText(error: unknown): string {
  return customerText(error, AUTOMATIC_DEBIT_TEXT);
}

/** Loads the selected unit's automatic-debit status for the loading page. */
export class SplashAutomaticDebitCubit extends Cubit<SplashAutomaticDebitState> {
  /** Only the request for the unit asked last may answer: a unit switch outdates the earlier ones. */
  private latest = 0;

  constructor(
    private readonly repository: IAutomaticDebitRepository,
    private readonly loginUseCase: LoginUseCase,
  ) {
    super(SplashAutomaticDebitState.initial());
  }

  async init(unit: ConsumerUnit): Promise<void> {
    const request = ++this.latest;
    const isLatest = () => request === this.latest && !this.isClosed;
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.hasDebitoAutomatico(unit, user, isLatest);
      if (!isLatest()) return;
      const registered = reply.isSucesso === true && reply.isDebitoAutomatico === true;
      this.emit(
        new SplashAutomaticDebitState(
          registered ? SplashAutomaticDebitStateEnum.HasAutomaticDebit : SplashAutomaticDebitStateEnum.None,
          user,
          reply,
        ),
      );
    } catch (error) {
      if (!isLatest()) return;
      this.emit(
        new SplashAutomaticDebitState(
          SplashAutomaticDebitStateEnum.Empty,
          this.state.user,
          {},
          failureText(error),
        ),
      );
    }
  }
}
