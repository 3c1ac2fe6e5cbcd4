import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the account overview feature
export interface IMyAccountRepository {}

export const IMyAccountRepository = token<IMyAccountRepository>('IMyAccountRepository');
