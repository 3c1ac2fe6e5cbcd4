import { token } from '@/core/library/service_locator/token';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

export interface IAverageConsuptionRegionRepository {
  /** The decoded reply whatever its status; one that is not a JSON object fails as unreadable. */
  loadAverageConsuptionRegion(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap>;
}

export const IAverageConsuptionRegionRepository = token<IAverageConsuptionRegionRepository>(
  'IAverageConsuptionRegionRepository',
);
