import type { ZaptraMessagesRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';

// Filled in by the messages feature.
export class GetDocumentMessagesRemoteUseCase {
  constructor(readonly zaptraMessagesRepository: ZaptraMessagesRepository) {}
}
