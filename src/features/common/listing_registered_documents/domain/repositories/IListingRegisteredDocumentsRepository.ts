import { token } from '@/core/library/service_locator/token';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

export interface IListingRegisteredDocumentsRepository {
  /** The users saved on this device; refreshes `deviceRegisteredUsers`. */
  getRegisteredDocuments(): Promise<AuthUser[]>;
  /** Makes `user` the current customer; the next session check validates that user. */
  changeDocumentFromCache(user: AuthUser): Promise<void>;
}

export const IListingRegisteredDocumentsRepository = token<IListingRegisteredDocumentsRepository>(
  'IListingRegisteredDocumentsRepository',
);
