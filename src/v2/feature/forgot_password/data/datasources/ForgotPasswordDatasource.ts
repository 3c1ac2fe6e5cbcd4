import { token } from '@/core/library/service_locator/token';
import type { ActivateNewPasswordModel } from '@/v2/feature/forgot_password/data/models/ActivateNewPasswordModel';

/** The password recovery requests; `document` is always the digits. Failures are thrown. */
export interface ForgotPasswordDatasource {
  sendEmail(document: string, email: string): Promise<void>;
  sendSms(document: string, phone: string): Promise<void>;
  /** The backend's message on success. */
  activateNewPassword(model: ActivateNewPasswordModel): Promise<string>;
}

export const ForgotPasswordDatasource = token<ForgotPasswordDatasource>('ForgotPasswordDatasource');
