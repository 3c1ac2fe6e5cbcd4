/*
 * Declares the three forgotten-password requests as a contract that reports failures in an
 * `Either`, together with the token that names it at run time.
 */
import { token } from '@/core/library/service_locator/token';
import type { ActivateNewPasswordModel } from '@/v2/feature/forgot_password/data/models/ActivateNewPasswordModel';
import type { Failure } from '@/v2/shared/errors/failures/Failure';
import type { Either } from '@/v2/shared/utils/Either';

export interface ForgotPasswordRepository {
  sendEmail(document: string, email: string): Promise<Either<Failure, void>>;
  sendSms(document: string, phone: string): Promise<Either<Failure, void>>;
  /** The backend's message on success. */
  activateNewPassword(model: ActivateNewPasswordModel): Promise<Either<Failure, string>>;
}

/**
 * An interface leaves nothing behind at run time, so this constant of the same name is the value a
 * lookup can use.
 */
export const ForgotPasswordRepository = token<ForgotPasswordRepository>('ForgotPasswordRepository');
