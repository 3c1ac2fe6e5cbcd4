import { token } from '@/core/library/service_locator/token';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the billing feature
export interface SimulateInstallmentRepository {}

export const SimulateInstallmentRepository = token<SimulateInstallmentRepository>(
  'SimulateInstallmentRepository',
);
