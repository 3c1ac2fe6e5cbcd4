import type { ShutdownRequestRepository } from '@/features/request_shutdown/domain/repositories/ShutdownRequestRepository';

// Filled in by the power supply requests feature.
export class ShutdownRequestUsecase {
  constructor(readonly shutdownRequestRepository: ShutdownRequestRepository) {}
}
