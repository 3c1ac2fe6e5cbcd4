import { Cubit } from '@/core/library/bloc/Cubit';
import type { IConsumptionHistoryRepository } from '@/features/consumption_history/domain/repositories/IConsumptionHistoryRepository';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

// Filled in by the consumption feature.
export class ConsumptionHistoryCubit extends Cubit<null> {
  constructor(
    readonly consumptionHistoryRepository: IConsumptionHistoryRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(null);
  }
}
