import type { ForgotPasswordDatasource } from '@/v2/feature/forgot_password/data/datasources/ForgotPasswordDatasource';
import type { ForgotPasswordRepository } from '@/v2/feature/forgot_password/domain/repositories/ForgotPasswordRepository';

// Filled in by the password recovery feature.
export class ForgotPasswordRepositoryImp implements ForgotPasswordRepository {
  constructor(readonly forgotPasswordDatasource: ForgotPasswordDatasource) {}
}
