/*
 * Declares the three disconnection operations that the use case depends on, along with the token
 * that stands for them at run time. A caller validates first, because the simulation and the
 * request carry the key from the validation reply.
 */
import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import type { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import type { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';

/** Never raises: the reply on the right, the failure the customer is shown on the left. */
export interface ShutdownRequestRepository {
  validateShutdown(user: GetDocumentMessagesDto, uc: string): Promise<Either<AppError, RequestShutdown>>;
  simulateShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<Either<AppError, SimulateShutdown>>;
  /**
   * Takes the same kind of body as the simulation, with the chosen method and the validation key.
   */
  confirmShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<Either<AppError, ConfirmShutdown>>;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are kept
 * apart. The interface is gone at run time, so a lookup needs this value.
 */
export const ShutdownRequestRepository = token<ShutdownRequestRepository>('ShutdownRequestRepository');
