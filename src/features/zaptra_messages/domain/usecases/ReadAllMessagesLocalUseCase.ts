import type { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

// Filled in by the messages feature.
export class ReadAllMessagesLocalUseCase {
  constructor(readonly zaptraMessagesLocalRepository: ZaptraMessagesLocalRepository) {}
}
