import type { ForgotPasswordRepository } from '@/v2/feature/forgot_password/domain/repositories/ForgotPasswordRepository';

// Filled in by the password recovery feature.
export class ValidateRecoverEmailUsecase {
  constructor(readonly forgotPasswordRepository: ForgotPasswordRepository) {}
}
