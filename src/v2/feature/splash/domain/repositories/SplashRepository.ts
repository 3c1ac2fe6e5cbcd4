import { token } from '@/core/library/service_locator/token';
import type { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export interface SplashRepository {
  getLocalDeviceInfo(): Promise<Either<Failure, DeviceInfoEntity>>;
  registerDeviceIdAndFirebaseToken(): Promise<Either<Failure, DeviceInfoEntity>>;
  updateFirebaseToken(zaptraId: number, oldToken: string): Promise<Either<Failure, DeviceInfoEntity>>;
}

export const SplashRepository = token<SplashRepository>('SplashRepository');
