import { token } from '@/core/library/service_locator/token';
import type { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import type { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import type { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';

/** The disconnection operations of the backend; each raises the failure the customer is shown. */
export interface RequestShutdownRemoteSource {
  validateShutownSource(user: GetDocumentMessagesDto, uc: string): Promise<RequestShutdown>;
  simulateShutdownSource(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<SimulateShutdown>;
  confirmShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<ConfirmShutdown>;
}

export const RequestShutdownRemoteSource = token<RequestShutdownRemoteSource>('RequestShutdownRemoteSource');
