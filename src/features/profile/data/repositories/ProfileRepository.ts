import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { IProfileRepository } from '@/features/profile/domain/repositories/IProfileRepository';

// Filled in by the profile feature.
export class ProfileRepository implements IProfileRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}
}
