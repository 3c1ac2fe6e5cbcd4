import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the consumer units feature
export interface IConsumerUnitRepository {}

export const IConsumerUnitRepository = token<IConsumerUnitRepository>('IConsumerUnitRepository');
