import type { ChangePasswordRemoteDataSourceImpl } from '@/features/user/change_password/data/datasources/ChangePasswordRemoteDataSourceImpl';
import type { UserRepository } from '@/features/user/change_password/domain/repositories/UserRepository';

// Filled in by the change-password feature.
export class UserRepositoryImpl implements UserRepository {
  constructor(readonly changePasswordRemoteDataSourceImpl: ChangePasswordRemoteDataSourceImpl) {}
}
