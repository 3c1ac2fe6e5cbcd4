/*
 * Passes the three disconnection operations from the presentation side on to the repository.
 * Arguments and results go through unchanged, so a left side arrives as the repository made it and
 * no error is handled here. It depends on the repository interface alone, not on its
 * implementation.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import type { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import type { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import type { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { ShutdownRequestRepository } from '@/features/request_shutdown/domain/repositories/ShutdownRequestRepository';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';

export class ShutdownRequestUsecase {
  constructor(readonly shutdownRequestRepository: ShutdownRequestRepository) {}

  /**
   * Sends nothing else on its own: the key in the reply has to be put into the later bodies by the
   * caller.
   */
  validateShutown(user: GetDocumentMessagesDto, uc: string): Promise<Either<AppError, RequestShutdown>> {
    return this.shutdownRequestRepository.validateShutdown(user, uc);
  }

  simulateShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<Either<AppError, SimulateShutdown>> {
    return this.shutdownRequestRepository.simulateShutdown(user, body, uc);
  }

  /**
   * Does not check that a simulation came first; the order of the calls is up to the caller.
   */
  confirmShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<Either<AppError, ConfirmShutdown>> {
    return this.shutdownRequestRepository.confirmShutdown(user, body, uc);
  }
}
