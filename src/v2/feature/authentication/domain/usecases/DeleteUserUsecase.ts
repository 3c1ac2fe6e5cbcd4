import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class DeleteUserUsecase {
  constructor(readonly authenticationRepository: AuthenticationRepository) {}

  /** `params`: the document of the saved user to remove. */
  call(params: string): Promise<Either<Failure, void>> {
    return this.authenticationRepository.deleteUser(params);
  }
}
