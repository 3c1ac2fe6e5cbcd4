import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import type { IListingRegisteredDocumentsRepository } from '@/features/common/listing_registered_documents/domain/repositories/IListingRegisteredDocumentsRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';

import { deviceRegisteredUsers } from './deviceRegisteredUsers';

export { deviceRegisteredUsers };

export class ListingRegisteredDocumentsRepositoryImpl implements IListingRegisteredDocumentsRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}

  async getRegisteredDocuments(): Promise<AuthUser[]> {
    const stored = await this.secureStorageRepository.read(SecureStorageKeys.registeredDocuments);
    // Nothing stored is no news: the mirror keeps what it had.
    if (stored === null) return [];
    const users = AuthUser.fromJsonList(JSON.parse(stored));
    deviceRegisteredUsers.length = 0;
    deviceRegisteredUsers.push(...users);
    return users;
  }

  async changeDocumentFromCache(user: AuthUser): Promise<void> {
    await this.secureStorageRepository.write(SecureStorageKeys.user, JSON.stringify(user.toJson()));
    LoginUseCase.expirationDate = new Date();
  }
}
