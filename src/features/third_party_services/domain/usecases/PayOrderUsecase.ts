import type { PayOrderRepository } from '@/features/third_party_services/domain/repositories/PayOrderRepository';

// Filled in by the guest services feature.
export class PayOrderUsecase {
  constructor(readonly payOrderRepository: PayOrderRepository) {}
}
