/*
 * Asks the repository to send the temporary password by e-mail, passing both texts on unchanged.
 */
import type { ForgotPasswordRepository } from '@/v2/feature/forgot_password/domain/repositories/ForgotPasswordRepository';
import type { ValidateRecoverEmailParams } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverEmailParams';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class ValidateRecoverEmailUsecase {
  constructor(readonly forgotPasswordRepository: ForgotPasswordRepository) {}

  call(params: ValidateRecoverEmailParams): Promise<Either<Failure, void>> {
    // The document goes first; both arguments are strings, so the type checker would not notice
    // them swapped.
    return this.forgotPasswordRepository.sendEmail(params.document, params.email);
  }
}
