import type { GetConsumptionByRefMonthYearDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSource';

// Filled in by the consumption feature.
export class GetConsumptionByRefMonthYearDayDataSourceImpl implements GetConsumptionByRefMonthYearDayDataSource {}
