import type { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';
import type { UpdateFirebaseTokenParams } from '@/v2/feature/splash/domain/usecases/UpdateFirebaseTokenParams';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export class UpdateFirebaseTokenUsecase {
  constructor(readonly splashRepository: SplashRepository) {}

  call(params: UpdateFirebaseTokenParams): Promise<Either<Failure, DeviceInfoEntity>> {
    return this.splashRepository.updateFirebaseToken(params.zaptraId, params.oldToken);
  }
}
