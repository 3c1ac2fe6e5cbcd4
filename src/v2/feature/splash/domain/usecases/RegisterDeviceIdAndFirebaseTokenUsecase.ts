import type { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class RegisterDeviceIdAndFirebaseTokenUsecase {
  constructor(readonly splashRepository: SplashRepository) {}

  /** Callers pass a flag that the registration does not use. */
  call(_params?: boolean): Promise<Either<Failure, DeviceInfoEntity>> {
    return this.splashRepository.registerDeviceIdAndFirebaseToken();
  }
}
