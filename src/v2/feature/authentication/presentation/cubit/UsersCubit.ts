import { Cubit } from '@/core/library/bloc/Cubit';
import type { GetLocalUsersUsecase } from '@/v2/feature/authentication/domain/usecases/GetLocalUsersUsecase';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

// Filled in by the sign-in feature.
export class UsersCubit extends Cubit<null> {
  constructor(
    readonly getLocalUsersUsecase: GetLocalUsersUsecase,
    readonly localSecureStorage: LocalSecureStorage,
  ) {
    super(null);
  }
}
