import type { ZaptraMessagesRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';

// Filled in by the messages feature.
export class RegistryCallbackUsecase {
  constructor(readonly zaptraMessagesRepository: ZaptraMessagesRepository) {}
}
