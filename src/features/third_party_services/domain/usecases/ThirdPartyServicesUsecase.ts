import type { ThirdPartyServicesRepository } from '@/features/third_party_services/domain/repositories/ThirdPartyServicesRepository';

// Filled in by the guest services feature.
export class ThirdPartyServicesUsecase {
  constructor(readonly thirdPartyServicesRepository: ThirdPartyServicesRepository) {}
}
