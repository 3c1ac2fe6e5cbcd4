import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the power supply requests feature
export interface IInternalProgrammedShutdownRepository {}

export const IInternalProgrammedShutdownRepository = token<IInternalProgrammedShutdownRepository>(
  'IInternalProgrammedShutdownRepository',
);
