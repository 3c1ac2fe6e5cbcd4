import { Cubit } from '@/core/library/bloc/Cubit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';

// Filled in by the power supply requests feature.
export class LackOfLightCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly lackOfLightRepository: ILackOfLightRepository,
    readonly consumerUnitRepository: IConsumerUnitRepository,
  ) {
    super(null);
  }
}
