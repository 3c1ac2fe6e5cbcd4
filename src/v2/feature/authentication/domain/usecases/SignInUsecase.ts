/*
 * Passes a sign-in to the repository and hands its Either back untouched, so callers branch on a
 * failure instead of catching it.
 */
import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import type { SignInParams } from '@/v2/feature/authentication/domain/usecases/SignInParams';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class SignInUsecase {
  constructor(readonly authenticationRepository: AuthenticationRepository) {}

  call(params: SignInParams): Promise<Either<Failure, UserEntity>> {
    // Nothing is stripped here, so the document must already be bare digits.
    return this.authenticationRepository.signIn(params.document, params.password);
  }
}
