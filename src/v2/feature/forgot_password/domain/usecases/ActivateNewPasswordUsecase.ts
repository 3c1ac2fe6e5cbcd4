/*
 * Converts the entity it is given into the model that can write itself as JSON, then leaves the
 * activation to the repository and returns its `Either` untouched. It does no check of its own:
 * differing new and confirmation passwords are passed on.
 */
import { ActivateNewPasswordModel } from '@/v2/feature/forgot_password/data/models/ActivateNewPasswordModel';
import type { ActivateNewPasswordEntity } from '@/v2/feature/forgot_password/domain/entities/ActivateNewPasswordEntity';
import type { ForgotPasswordRepository } from '@/v2/feature/forgot_password/domain/repositories/ForgotPasswordRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class ActivateNewPasswordUsecase {
  constructor(readonly forgotPasswordRepository: ForgotPasswordRepository) {}

  call(params: ActivateNewPasswordEntity): Promise<Either<Failure, string>> {
    return this.forgotPasswordRepository.activateNewPassword(ActivateNewPasswordModel.fromEntity(params));
  }
}
