import type { IListingRegisteredDocumentsRepository } from '@/features/common/listing_registered_documents/domain/repositories/IListingRegisteredDocumentsRepository';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

export class ListingRegisteredDocumentsUseCase {
  constructor(readonly listingRegisteredDocumentsRepository: IListingRegisteredDocumentsRepository) {}

  getRegisteredUsersFromCache(): Promise<AuthUser[]> {
    return this.listingRegisteredDocumentsRepository.getRegisteredDocuments();
  }

  changeDocumentFromCache(user: AuthUser): Promise<void> {
    return this.listingRegisteredDocumentsRepository.changeDocumentFromCache(user);
  }
}
