/*
 * Asks the repository to send the temporary password by SMS, after reducing the phone to its
 * digits.
 */
import { DocumentFormater } from '@/core/utils/functions/DocumentFormater';
import type { ForgotPasswordRepository } from '@/v2/feature/forgot_password/domain/repositories/ForgotPasswordRepository';
import type { ValidateRecoverSmsParams } from '@/v2/feature/forgot_password/domain/usecases/ValidateRecoverSmsParams';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class ValidateRecoverSmsUsecase {
  constructor(readonly forgotPasswordRepository: ForgotPasswordRepository) {}

  /**
   * Only the phone is converted here: '(41) 3322-4455' leaves as '4133224455', while the document
   * must already arrive as digits.
   */
  call(params: ValidateRecoverSmsParams): Promise<Either<Failure, void>> {
    return this.forgotPasswordRepository.sendSms(
      params.document,
      DocumentFormater.documentToNumber(params.phone),
    );
  }
}
