import type { SimulateInstallmentsRemoteSource } from '@/features/simulate_installments/data/datasources/SimulateInstallmentsRemoteSource';
import type { SimulateInstallmentRepository } from '@/features/simulate_installments/domain/repositories/SimulateInstallmentRepository';

// Filled in by the billing feature.
export class SimulateInstallmentRepositoryImp implements SimulateInstallmentRepository {
  constructor(readonly simulateInstallmentsRemoteSource: SimulateInstallmentsRemoteSource) {}
}
