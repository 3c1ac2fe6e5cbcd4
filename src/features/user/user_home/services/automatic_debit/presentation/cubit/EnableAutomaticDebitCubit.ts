import { Cubit } from '@/core/library/bloc/Cubit';
import { customerText } from '@/core/utils/http/customerText';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';
import {
  AGENCY_MISMATCH_MESSAGE,
  AUTOMATIC_DEBIT_TEXT,
} from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitMessages';
import type { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';

import {
  EnableAutomaticDebitCubitError,
  EnableAutomaticDebitCubitLoading,
  EnableAutomaticDebitState,
} from './EnableAutomaticDebitState';

function failureText(error: unknown): string {
  return customerText(error, AUTOMATIC_DEBIT_TEXT);
}

/** Drives the registration steps: the bank check, then the registration. */
export class EnableAutomaticDebitCubit extends Cubit<EnableAutomaticDebitState> {
  constructor(
    private readonly repository: IAutomaticDebitRepository,
    private readonly loginUseCase: LoginUseCase,
  ) {
    super(EnableAutomaticDebitState.initial());
  }

  async validateAgency(bank: AutomaticDebitBank, unit: ConsumerUnit): Promise<void> {
    this.emit(new EnableAutomaticDebitCubitLoading());
    try {
      const user = await this.loginUseCase.validateLogin();
      const reply = await this.repository.validateAgency(bank, user, unit);
      if (!Object.hasOwn(reply, 'chaveValidacao')) {
        this.emit(new EnableAutomaticDebitCubitError(AGENCY_MISMATCH_MESSAGE));
        return;
      }
      this.emit(new EnableAutomaticDebitState(reply.chaveValidacao as string, reply.nomeAgencia as string));
    } catch (error) {
      this.emit(new EnableAutomaticDebitCubitError(failureText(error)));
    }
  }

  async confirmAutomaticDebit(bank: AutomaticDebitBank, unit: ConsumerUnit): Promise<void> {
    this.emit(new EnableAutomaticDebitCubitLoading());
    try {
      const user = await this.loginUseCase.validateLogin();
      const protocol = await this.repository.confirm(bank, user, unit);
      this.emit(new EnableAutomaticDebitState(undefined, undefined, protocol));
    } catch (error) {
      // Left as loading, the step would spin for good: the customer is told and may confirm again.
      this.emit(new EnableAutomaticDebitCubitError(failureText(error)));
    }
  }
}
