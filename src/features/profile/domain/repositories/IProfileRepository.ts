import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the profile feature
export interface IProfileRepository {}

export const IProfileRepository = token<IProfileRepository>('IProfileRepository');
