import type { GetConsumptionByDayHoursDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSource';

// Filled in by the consumption feature.
export class GetConsumptionByDayHoursDataSourceImpl implements GetConsumptionByDayHoursDataSource {}
