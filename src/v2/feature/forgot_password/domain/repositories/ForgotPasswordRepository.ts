import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the password recovery feature
export interface ForgotPasswordRepository {}

export const ForgotPasswordRepository = token<ForgotPasswordRepository>('ForgotPasswordRepository');
