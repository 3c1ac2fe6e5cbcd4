import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

// Filled in by the change-password feature.
export class ChangePasswordRemoteDataSourceImpl {
  constructor(readonly loginUseCase: LoginUseCase) {}
}
