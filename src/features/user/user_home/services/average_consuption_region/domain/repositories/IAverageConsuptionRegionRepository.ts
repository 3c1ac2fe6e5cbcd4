import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the consumption feature
export interface IAverageConsuptionRegionRepository {}

export const IAverageConsuptionRegionRepository = token<IAverageConsuptionRegionRepository>(
  'IAverageConsuptionRegionRepository',
);
