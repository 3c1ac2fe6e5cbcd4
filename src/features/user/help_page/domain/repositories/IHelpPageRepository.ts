import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the help page feature
export interface IHelpPageRepository {}

export const IHelpPageRepository = token<IHelpPageRepository>('IHelpPageRepository');
