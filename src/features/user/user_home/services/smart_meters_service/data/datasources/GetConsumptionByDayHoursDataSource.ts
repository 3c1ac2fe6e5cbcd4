/*
 * Declares the contract for fetching one day's consumption by hour, with a service-locator token
 * of the same name.
 */
import { token } from '@/core/library/service_locator/token';
import type { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import type { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';

export interface GetConsumptionByDayHoursDataSource {
  getConsumptionByDayHours(dto: ShowConsumptionByDayHoursDto): Promise<ShowConsumptionByDayHoursResponse>;
}

/**
 * Shares the interface's name, so one import serves as both type and lookup key.
 */
export const GetConsumptionByDayHoursDataSource = token<GetConsumptionByDayHoursDataSource>(
  'GetConsumptionByDayHoursDataSource',
);
