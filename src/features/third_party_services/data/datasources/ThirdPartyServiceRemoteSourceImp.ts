import type { ThirdPartyServiceRemoteSource } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSource';

// Filled in by the guest services feature.
export class ThirdPartyServiceRemoteSourceImp implements ThirdPartyServiceRemoteSource {}
