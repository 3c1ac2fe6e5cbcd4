import type { IProfileRepository } from '@/features/profile/domain/repositories/IProfileRepository';

// Filled in by the profile feature.
export class ProfileUseCase {
  constructor(readonly profileRepository: IProfileRepository) {}
}
