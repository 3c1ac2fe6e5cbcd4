import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

// Filled in by the messages feature.
export class ZaptraMessagesLocalRepositoryImpl implements ZaptraMessagesLocalRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}
}
