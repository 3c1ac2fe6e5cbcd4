import type { UserRepository } from '@/features/user/change_password/domain/repositories/UserRepository';

// Filled in by the change-password feature.
export class PostChangePasswordUseCase {
  constructor(readonly userRepository: UserRepository) {}
}
