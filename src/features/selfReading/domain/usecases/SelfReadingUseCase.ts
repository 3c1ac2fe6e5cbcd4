/*
 * Passes the check and the registration on to the repository it was constructed with, adding no
 * rule of its own. The promises are returned as they are, so a refusal or an unreadable reply
 * reaches the caller unchanged.
 */
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import type { ResponseRegisteredMeter } from '@/features/selfReading/domain/entities/ResponseRegisteredMeter';
import type { ResponseSelfReading } from '@/features/selfReading/domain/entities/ResponseSelfReading';
import type { ISelfReadingRepository } from '@/features/selfReading/domain/repositories/ISelfReadingRepository';

export class SelfReadingUseCase {
  constructor(readonly selfReadingRepository: ISelfReadingRepository) {}

  validateSelfReading(user: AuthUser, unitNumber: string): Promise<ResponseSelfReading> {
    return this.selfReadingRepository.validateSelfReading(user, unitNumber);
  }

  postMeterWithValueConsumption(
    user: AuthUser,
    unitNumber: string,
    readings: readonly Meter[],
    protocol: string,
  ): Promise<ResponseRegisteredMeter> {
    return this.selfReadingRepository.postMeterWithValueConsumption(user, unitNumber, readings, protocol);
  }
}
