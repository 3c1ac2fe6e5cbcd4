import type { SmartMetersRepository } from '@/features/user/user_home/services/smart_meters_service/domain/repositories/SmartMetersRepository';

// Filled in by the consumption feature.
export class ShowConsumptionByCurrentMonthDayUseCase {
  constructor(readonly smartMetersRepository: SmartMetersRepository) {}
}
