/*
 * Forwards a request for a single day's hourly readings to the injected repository, whose promise
 * goes straight back to the caller.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import type { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';
import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

/** Reads one day by hour; the repository's result unchanged. */
export class ShowConsumptionByDayHoursUseCase {
  constructor(readonly smartMetersRepository: SmartMetersRepository) {}

  /**
   * One call covers one day. A caller that wants several days must issue a request for each and
   * join the series itself.
   */
  call(dto: ShowConsumptionByDayHoursDto): Promise<Either<AppError, ShowConsumptionByDayHoursResponse>> {
    return this.smartMetersRepository.getConsumptionByDayHours(dto);
  }
}
