import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the consumption feature
export interface SmartMetersRepository {}

export const SmartMetersRepository = token<SmartMetersRepository>('SmartMetersRepository');
