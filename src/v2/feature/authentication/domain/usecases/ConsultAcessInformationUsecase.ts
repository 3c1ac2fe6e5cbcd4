import type { AcessInformationEntity } from '@/v2/feature/authentication/domain/entities/AcessInformationEntity';
import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class ConsultAcessInformationUsecase {
  constructor(readonly authenticationRepository: AuthenticationRepository) {}

  /** `params`: the document's digits. */
  call(params: string): Promise<Either<Failure, AcessInformationEntity>> {
    return this.authenticationRepository.consultAcessInformation(params);
  }
}
