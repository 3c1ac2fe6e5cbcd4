import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';

// Filled in by the splash feature.
export class UpdateFirebaseTokenUsecase {
  constructor(readonly splashRepository: SplashRepository) {}
}
