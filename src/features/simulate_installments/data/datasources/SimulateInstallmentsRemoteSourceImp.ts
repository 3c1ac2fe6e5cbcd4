import type { SimulateInstallmentsRemoteSource } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSource';

// Filled in by the billing feature.
export class SimulateInstallmentsRemoteSourceImp implements SimulateInstallmentsRemoteSource {}
