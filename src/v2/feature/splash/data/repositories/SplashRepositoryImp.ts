import type { SplashDatasource } from '@/v2/feature/splash/data/datasources/SplashDatasource';
import type { SplashRepository } from '@/v2/feature/splash/domain/repositories/SplashRepository';

// Filled in by the splash feature.
export class SplashRepositoryImp implements SplashRepository {
  constructor(readonly splashDatasource: SplashDatasource) {}
}
