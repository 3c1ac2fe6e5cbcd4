import type { SimulateInstallmentRepository } from '@/features/simulate_installments/domain/repositories/SimulateInstallmentRepository';

// Filled in by the billing feature.
export class SimulateInstallmentUsecase {
  constructor(readonly simulateInstallmentRepository: SimulateInstallmentRepository) {}
}
