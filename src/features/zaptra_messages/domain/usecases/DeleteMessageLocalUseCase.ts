import type { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

// Filled in by the messages feature.
export class DeleteMessageLocalUseCase {
  constructor(readonly zaptraMessagesLocalRepository: ZaptraMessagesLocalRepository) {}
}
