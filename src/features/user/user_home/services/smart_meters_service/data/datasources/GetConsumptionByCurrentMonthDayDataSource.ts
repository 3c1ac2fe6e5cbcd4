/*
 * Declares the contract for fetching a unit's consumption by day for the current month, with a
 * service-locator token of the same name.
 */
import { token } from '@/core/library/service_locator/token';
import type { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import type { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';

export interface GetConsumptionByCurrentMonthDayDataSource {
  getConsumptionByCurrentMonthDay(
    dto: ShowConsumptionByCurrentMonthDayDto,
  ): Promise<ShowConsumptionByCurrentMonthDayResponse>;
}

/**
 * An interface does not exist at run time, so this value stands for it as the lookup key.
 */
export const GetConsumptionByCurrentMonthDayDataSource = token<GetConsumptionByCurrentMonthDayDataSource>(
  'GetConsumptionByCurrentMonthDayDataSource',
);
