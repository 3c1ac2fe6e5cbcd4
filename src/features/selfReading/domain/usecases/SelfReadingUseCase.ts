import type { ISelfReadingRepository } from '@/features/selfReading/domain/repositories/ISelfReadingRepository';

// Filled in by the power supply requests feature.
export class SelfReadingUseCase {
  constructor(readonly selfReadingRepository: ISelfReadingRepository) {}
}
