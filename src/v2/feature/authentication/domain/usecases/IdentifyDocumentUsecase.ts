import type { IdentifyDocumentEntity } from '@/v2/feature/authentication/domain/entities/IdentifyDocumentEntity';
import type { AuthenticationRepository } from '@/v2/feature/authentication/domain/repositories/AuthenticationRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class IdentifyDocumentUsecase {
  constructor(readonly authenticationRepository: AuthenticationRepository) {}

  /** `params`: the document's digits. */
  call(params: string): Promise<Either<Failure, IdentifyDocumentEntity>> {
    return this.authenticationRepository.identifyDocument(params);
  }
}
