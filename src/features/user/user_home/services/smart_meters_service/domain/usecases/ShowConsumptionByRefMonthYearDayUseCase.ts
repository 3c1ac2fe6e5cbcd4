/*
 * Forwards a request for a closed month's daily readings to the injected repository and gives back
 * its promise as it is.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import type { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';
import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

/** Reads a closed month by day; the repository's result unchanged. */
export class ShowConsumptionByRefMonthYearDayUseCase {
  constructor(readonly smartMetersRepository: SmartMetersRepository) {}

  /**
   * The month and year are not checked or padded here, so the texts in the request reach the
   * repository exactly as the caller wrote them.
   */
  call(
    dto: ShowConsumptionByRefMonthYearDayDto,
  ): Promise<Either<AppError, ShowConsumptionByRefMonthYearDayResponse>> {
    return this.smartMetersRepository.getConsumptionByRefMonthYearDay(dto);
  }
}
