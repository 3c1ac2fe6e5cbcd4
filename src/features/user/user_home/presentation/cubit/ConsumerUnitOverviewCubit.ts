import { Cubit } from '@/core/library/bloc/Cubit';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

// Filled in by the consumer units feature.
export class ConsumerUnitOverviewCubit extends Cubit<null> {
  constructor(
    readonly consumerUnitRepository: IConsumerUnitRepository,
    readonly loginUseCase: LoginUseCase,
    readonly secureStorageRepository: SecureStorageRepository,
  ) {
    super(null);
  }
}
