import type { ThirdPartyServiceRemoteSource } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSource';
import type { ThirdPartyServicesRepository } from '@/features/third_party_services/domain/repositories/ThirdPartyServicesRepository';

// Filled in by the guest services feature.
export class ThirdPartyServiceRepositoryImp implements ThirdPartyServicesRepository {
  constructor(readonly thirdPartyServiceRemoteSource: ThirdPartyServiceRemoteSource) {}
}
