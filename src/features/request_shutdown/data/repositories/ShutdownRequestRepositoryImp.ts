/*
 * Turns the three remote disconnection calls into results that hold either a reply or an error.
 * Each method hands its arguments unchanged to the remote source and leaves the outcome to
 * `repositoryResult`, so one place decides how a failure becomes a left side. The source is
 * injected, which lets a test put a rejecting one in its place. Nothing is kept between calls.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { repositoryResult } from '@/core/utils/http/repositoryResult';
import type { RequestShutdownRemoteSource } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSource';
import type { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import type { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import type { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { ShutdownRequestRepository } from '@/features/request_shutdown/domain/repositories/ShutdownRequestRepository';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';

export class ShutdownRequestRepositoryImp implements ShutdownRequestRepository {
  constructor(readonly requestShutdownRemoteSource: RequestShutdownRemoteSource) {}

  validateShutdown(user: GetDocumentMessagesDto, uc: string): Promise<Either<AppError, RequestShutdown>> {
    // Given as a function and not as a promise already running, so `repositoryResult` starts the
    // call itself and a rejection ends up as a left side instead of reaching the caller.
    return repositoryResult(() => this.requestShutdownRemoteSource.validateShutownSource(user, uc));
  }

  simulateShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<Either<AppError, SimulateShutdown>> {
    return repositoryResult(() => this.requestShutdownRemoteSource.simulateShutdownSource(user, body, uc));
  }

  confirmShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<Either<AppError, ConfirmShutdown>> {
    return repositoryResult(() => this.requestShutdownRemoteSource.confirmShutdown(user, body, uc));
  }
}
