import type { GetDocumentMessagesDataSource } from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSource';

// Filled in by the messages feature.
export class GetDocumentMessagesDataSourceImpl implements GetDocumentMessagesDataSource {}
