import type { PayOrderRemoteSource } from '@/features/third_party_services/data/datasources/PayOrderRemoteSource';

// Filled in by the guest services feature.
export class PayOrderRemoteSourceImp implements PayOrderRemoteSource {}
