import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the billing feature
export interface IAutomaticDebitRepository {}

export const IAutomaticDebitRepository = token<IAutomaticDebitRepository>('IAutomaticDebitRepository');
