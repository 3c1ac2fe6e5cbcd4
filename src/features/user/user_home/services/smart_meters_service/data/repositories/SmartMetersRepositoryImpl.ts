import type { GetConsumptionByCurrentMonthDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSource';
import type { GetConsumptionByDayHoursDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSource';
import type { GetConsumptionByRefMonthYearDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSource';
import type { GetLastInvoicesDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSource';
import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

// Filled in by the consumption feature.
export class SmartMetersRepositoryImpl implements SmartMetersRepository {
  constructor(
    readonly getLastInvoicesDataSource: GetLastInvoicesDataSource,
    readonly getConsumptionByRefMonthYearDayDataSource: GetConsumptionByRefMonthYearDayDataSource,
    readonly getConsumptionByDayHoursDataSource: GetConsumptionByDayHoursDataSource,
    readonly getConsumptionByCurrentMonthDayDataSource: GetConsumptionByCurrentMonthDayDataSource,
  ) {}
}
