/*
 * Declares the contract through which self reading reaches the backend, along with a `token` of
 * the same name. The check comes first, because registering needs the protocol it returned.
 */
import { token } from '@/core/library/service_locator/token';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { Meter } from '@/features/selfReading/domain/entities/Meter';
import type { ResponseRegisteredMeter } from '@/features/selfReading/domain/entities/ResponseRegisteredMeter';
import type { ResponseSelfReading } from '@/features/selfReading/domain/entities/ResponseSelfReading';

/** The two backend operations of the meter self reading; each fails with the text to show. */
export interface ISelfReadingRepository {
  validateSelfReading(user: AuthUser, unitNumber: string): Promise<ResponseSelfReading>;
  postMeterWithValueConsumption(
    user: AuthUser,
    unitNumber: string,
    readings: readonly Meter[],
    protocol: string,
  ): Promise<ResponseRegisteredMeter>;
}

/**
 * Types and values have separate namespaces in TypeScript, so the interface and this constant can
 * share one name.
 */
export const ISelfReadingRepository = token<ISelfReadingRepository>('ISelfReadingRepository');
