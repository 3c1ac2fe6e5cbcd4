import { debugPrint } from '@/core/library/logging/debugPrint';
import type { SplashDatasource } from '@/v2/feature/splash/data/datasources/SplashDatasource';
import type { DeviceInfoEntity } from '@/v2/feature/splash/domain/entities/DeviceInfoEntity';
import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import { ServerError } from '@/v2/shared/errors/failures/ServerError';
import { repositoryCall } from '@/v2/shared/errors/repositoryCall';
import { type Either, left, right } from '@/v2/shared/utils/Either';

export class SplashRepositoryImp implements SplashRepository {
  constructor(readonly splashDatasource: SplashDatasource) {}

  /** A stored record that cannot be read is a server error: the splash cannot go on without it. */
  async getLocalDeviceInfo(): Promise<Either<Failure, DeviceInfoEntity>> {
    try {
      return right(await this.splashDatasource.getLocalDeviceInfo());
    } catch (error) {
      debugPrint('Falha ao ler o dispositivo gravado', { error: String(error) });
      return left(new ServerError());
    }
  }

  registerDeviceIdAndFirebaseToken(): Promise<Either<Failure, DeviceInfoEntity>> {
    return repositoryCall(() => this.splashDatasource.registerDeviceIdAndFirebaseToken());
  }

  updateFirebaseToken(zaptraId: number, oldToken: string): Promise<Either<Failure, DeviceInfoEntity>> {
    return repositoryCall(() => this.splashDatasource.updateFirebaseToken(zaptraId, oldToken));
  }
}
