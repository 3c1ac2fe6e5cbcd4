import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { ShutdownRequestUsecase } from '@/features/request_shutdown/domain/usecases/ShutdownRequestUsecase';

// Filled in by the power supply requests feature.
export class RequestShutdownCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly shutdownRequestUsecase: ShutdownRequestUsecase,
  ) {
    super(null);
  }
}
