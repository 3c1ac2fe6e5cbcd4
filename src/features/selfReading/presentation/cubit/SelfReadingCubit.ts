import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { SelfReadingUseCase } from '@/features/selfReading/domain/usecases/SelfReadingUseCase';

// Filled in by the power supply requests feature.
export class SelfReadingCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly selfReadingUseCase: SelfReadingUseCase,
  ) {
    super(null);
  }
}
