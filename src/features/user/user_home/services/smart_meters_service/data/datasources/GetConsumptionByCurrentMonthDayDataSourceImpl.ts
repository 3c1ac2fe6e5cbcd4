import type { GetConsumptionByCurrentMonthDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSource';

// Filled in by the consumption feature.
export class GetConsumptionByCurrentMonthDayDataSourceImpl implements GetConsumptionByCurrentMonthDayDataSource {}
