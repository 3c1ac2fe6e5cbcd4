import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';

// Filled in by the splash feature.
export class GetLocalDeviceInfoUsecase {
  constructor(readonly splashRepository: SplashRepository) {}
}
