import type { PayOrderRemoteSource } from '@/features/third_party_services/data/datasources/PayOrderRemoteSource';
import type { PayOrderRepository } from '@/features/third_party_services/domain/repositories/PayOrderRepository';

// Filled in by the guest services feature.
export class PayOrderRepositoryImp implements PayOrderRepository {
  constructor(readonly payOrderRemoteSource: PayOrderRemoteSource) {}
}
