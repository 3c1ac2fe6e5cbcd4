import type { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

// Filled in by the messages feature.
export class GetDocumentMessagesLocalUseCase {
  constructor(readonly zaptraMessagesLocalRepository: ZaptraMessagesLocalRepository) {}
}
