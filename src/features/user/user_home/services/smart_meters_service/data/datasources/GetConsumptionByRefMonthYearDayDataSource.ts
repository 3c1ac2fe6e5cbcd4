/*
 * Declares the contract for fetching the daily consumption of a chosen month and year, with a
 * service-locator token of the same name.
 */
import { token } from '@/core/library/service_locator/token';
import type { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import type { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';

export interface GetConsumptionByRefMonthYearDayDataSource {
  getConsumptionByRefMonthYearDay(
    dto: ShowConsumptionByRefMonthYearDayDto,
  ): Promise<ShowConsumptionByRefMonthYearDayResponse>;
}

/**
 * The interface is erased at compile time, so this value is what implementations can be looked up
 * by.
 */
export const GetConsumptionByRefMonthYearDayDataSource = token<GetConsumptionByRefMonthYearDayDataSource>(
  'GetConsumptionByRefMonthYearDayDataSource',
);
