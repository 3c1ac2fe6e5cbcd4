import { Cubit } from '@/core/library/bloc/Cubit';
import type { GetLocalDeviceInfoUsecase } from '@/v2/feature/splash/domain/usecases/GetLocalDeviceInfoUsecase';
import type { RegisterDeviceIdAndFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/RegisterDeviceIdAndFirebaseTokenUsecase';
import type { UpdateFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/UpdateFirebaseTokenUsecase';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

// Filled in by the splash feature.
export class SplashCubit extends Cubit<null> {
  constructor(
    readonly getLocalDeviceInfoUsecase: GetLocalDeviceInfoUsecase,
    readonly localSecureStorage: LocalSecureStorage,
    readonly registerDeviceIdAndFirebaseTokenUsecase: RegisterDeviceIdAndFirebaseTokenUsecase,
    readonly updateFirebaseTokenUsecase: UpdateFirebaseTokenUsecase,
  ) {
    super(null);
  }
}
