import type { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';

// Filled in by the power supply requests feature.
export class RequestReconnectionUseCase {
  constructor(readonly requestReconnectionRepository: IRequestReconnectionRepository) {}
}
