import { Cubit } from '@/core/library/bloc/Cubit';
import type { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import type { ActivateNewPasswordUsecase } from '@/v2/feature/forgot_password/domain/usecases/ActivateNewPasswordUsecase';
import type { ValidateRecoverEmailUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverEmailUsecase';
import type { ValidateRecoverSmsUsecase } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverSmsUsecase';

// Filled in by the password recovery feature.
export class ForgotPasswordCubit extends Cubit<null> {
  constructor(
    readonly validateRecoverEmailUsecase: ValidateRecoverEmailUsecase,
    readonly validateRecoverSmsUsecase: ValidateRecoverSmsUsecase,
    readonly activateNewPasswordUsecase: ActivateNewPasswordUsecase,
    readonly authenticationCubit: AuthenticationCubit,
  ) {
    super(null);
  }
}
