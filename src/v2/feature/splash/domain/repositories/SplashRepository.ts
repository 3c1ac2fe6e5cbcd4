import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the splash feature
export interface SplashRepository {}

export const SplashRepository = token<SplashRepository>('SplashRepository');
