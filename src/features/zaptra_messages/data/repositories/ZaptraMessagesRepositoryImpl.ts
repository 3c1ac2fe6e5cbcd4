import type { GetDocumentMessagesDataSource } from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSource';
import type { ZaptraMessagesRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';

// Filled in by the messages feature.
export class ZaptraMessagesRepositoryImpl implements ZaptraMessagesRepository {
  constructor(readonly getDocumentMessagesDataSource: GetDocumentMessagesDataSource) {}
}
