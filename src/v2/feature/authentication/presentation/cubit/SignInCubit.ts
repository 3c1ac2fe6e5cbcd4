import { Cubit } from '@/core/library/bloc/Cubit';
import type { DeleteUserUsecase } from '@/v2/feature/authentication/domain/usecases/DeleteUserUsecase';
import type { IdentifyDocumentUsecase } from '@/v2/feature/authentication/domain/usecases/IdentifyDocumentUsecase';
import type { SignInUsecase } from '@/v2/feature/authentication/domain/usecases/SignInUsecase';
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';

// Filled in by the sign-in feature.
export class SignInCubit extends Cubit<null> {
  constructor(
    readonly deleteUserUsecase: DeleteUserUsecase,
    readonly identifyDocumentUsecase: IdentifyDocumentUsecase,
    readonly signInUsecase: SignInUsecase,
    /** Its device registration is repeated when the backend no longer knows the device. */
    readonly splashCubit: SplashCubit,
  ) {
    super(null);
  }

  /** The silent new sign-in of a stored user; the sign-in feature fills it in. */
  async refreshToken(_user: UserEntity): Promise<void> {}
}
