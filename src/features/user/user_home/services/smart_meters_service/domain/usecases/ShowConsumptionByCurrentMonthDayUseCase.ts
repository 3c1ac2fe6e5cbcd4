/*
 * Forwards a request for the open period's daily readings to the injected repository. It holds no
 * state besides that dependency, so one instance can serve overlapping calls.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import type { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';
import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

/** Reads the open period by day; the repository's result unchanged. */
export class ShowConsumptionByCurrentMonthDayUseCase {
  constructor(readonly smartMetersRepository: SmartMetersRepository) {}

  /**
   * No result is remembered here: avoiding a second request for a period already read is up to the
   * caller, as is handling a left.
   */
  call(
    dto: ShowConsumptionByCurrentMonthDayDto,
  ): Promise<Either<AppError, ShowConsumptionByCurrentMonthDayResponse>> {
    return this.smartMetersRepository.getConsumptionByCurrentMonthDay(dto);
  }
}
