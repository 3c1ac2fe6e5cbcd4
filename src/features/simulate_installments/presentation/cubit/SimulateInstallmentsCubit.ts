import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { SimulateInstallmentUsecase } from '@/features/simulate_installments/domain/usecases/SimulateInstallmentUsecase';

// Filled in by the billing feature.
export class SimulateInstallmentsCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly simulateInstallmentUsecase: SimulateInstallmentUsecase,
  ) {
    super(null);
  }
}
