import { Cubit } from '@/core/library/bloc/Cubit';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { RequestReconnectionUseCase } from '@/features/user/user_home/services/request_reconnection/domain/usecases/RequestReconnectionUseCase';

// Filled in by the power supply requests feature.
export class RequestReconnectionCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly requestReconnectionUseCase: RequestReconnectionUseCase,
    readonly consumerUnitRepository: IConsumerUnitRepository,
  ) {
    super(null);
  }
}
