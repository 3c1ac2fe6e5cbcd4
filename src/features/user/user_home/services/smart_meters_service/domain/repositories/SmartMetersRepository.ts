/*
 * Sets the contract through which the use cases read smart-meter data, together with the
 * service-locator token that stands for it at runtime. Each read takes one request object and
 * resolves to an `Either`: an `AppError` on the left or the typed response on the right.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import type { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';
import type { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import type { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';
import type { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import type { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';
import type { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import type { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';

/** The four smart-meter reads; never throws, every outcome is a result. */
export interface SmartMetersRepository {
  /**
   * A failure arrives inside a resolved promise, so callers must look at the `Either`; a try/catch
   * around the await would not notice it.
   */
  getLastInvoices(dto: ListLastInvoicesDto): Promise<Either<AppError, ListLastInvoicesResponse>>;
  getConsumptionByCurrentMonthDay(
    dto: ShowConsumptionByCurrentMonthDayDto,
  ): Promise<Either<AppError, ShowConsumptionByCurrentMonthDayResponse>>;
  getConsumptionByRefMonthYearDay(
    dto: ShowConsumptionByRefMonthYearDayDto,
  ): Promise<Either<AppError, ShowConsumptionByRefMonthYearDayResponse>>;
  getConsumptionByDayHours(
    dto: ShowConsumptionByDayHoursDto,
  ): Promise<Either<AppError, ShowConsumptionByDayHoursResponse>>;
}

/**
 * Shares the interface's name because TypeScript keeps types and values apart: one plain import
 * gives both the annotation and the lookup key. The interface itself does not exist at runtime,
 * and a file that uses `import type` cannot pass this token as a value.
 */
export const SmartMetersRepository = token<SmartMetersRepository>('SmartMetersRepository');
