import { Cubit } from '@/core/library/bloc/Cubit';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { ListingRegisteredDocumentsUseCase } from '@/features/common/listing_registered_documents/domain/usecases/ListingRegisteredDocumentsUseCase';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { ProfileUseCase } from '@/features/profile/domain/usecases/ProfileUseCase';

// Filled in by the profile feature.
export class ProfileOverviewCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly profileUseCase: ProfileUseCase,
    readonly secureStorageRepository: SecureStorageRepository,
    readonly listingRegisteredDocumentsUseCase: ListingRegisteredDocumentsUseCase,
  ) {
    super(null);
  }
}
