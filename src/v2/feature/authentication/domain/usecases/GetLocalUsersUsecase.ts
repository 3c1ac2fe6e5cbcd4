import type { UserEntity } from '@/v2/feature/authentication/domain/entities/UserEntity';
import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class GetLocalUsersUsecase {
  constructor(readonly authenticationRepository: AuthenticationRepository) {}

  call(): Promise<Either<Failure, UserEntity[]>> {
    return this.authenticationRepository.getLocalUsers();
  }
}
