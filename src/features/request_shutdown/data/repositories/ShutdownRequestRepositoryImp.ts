import type { RequestShutdownRemoteSource } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSource';
import type { ShutdownRequestRepository } from '@/features/request_shutdown/domain/repositories/ShutdownRequestRepository';

// Filled in by the power supply requests feature.
export class ShutdownRequestRepositoryImp implements ShutdownRequestRepository {
  constructor(readonly requestShutdownRemoteSource: RequestShutdownRemoteSource) {}
}
