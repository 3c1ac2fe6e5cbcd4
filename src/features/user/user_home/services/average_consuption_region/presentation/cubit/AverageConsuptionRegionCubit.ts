import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';

// Filled in by the consumption feature.
export class AverageConsuptionRegionCubit extends Cubit<null> {
  constructor(
    readonly averageConsuptionRegionRepository: IAverageConsuptionRegionRepository,
    readonly loginUseCase: LoginUseCase,
  ) {
    super(null);
  }
}
