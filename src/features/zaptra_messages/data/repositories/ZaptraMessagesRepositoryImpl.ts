import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { repositoryResult } from '@/core/utils/http/repositoryResult';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { GetDocumentMessagesDataSource } from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSource';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import type {
  CallbackOutcome,
  ZaptraMessagesRepository,
} from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';

export class ZaptraMessagesRepositoryImpl implements ZaptraMessagesRepository {
  constructor(readonly getDocumentMessagesDataSource: GetDocumentMessagesDataSource) {}

  getDocumentMessages(dto: GetDocumentMessagesDto): Promise<Either<AppError, ZaptraMessage[]>> {
    return repositoryResult(async () => {
      try {
        return await this.getDocumentMessagesDataSource.getDocumentMessages(dto);
      } catch (error) {
        // The fallback text ends in a blank for the phone, so the customer sees whom to call.
        if (error instanceof LoginErrors.UnknownError)
          throw new UnknownError(error.mensagem + (error.phone ?? ''));
        if (!(error instanceof UnknownError || error instanceof ZaptraMessagesError)) {
          debugPrint('Falha ao listar mensagens', {
            kind: error instanceof Error ? error.name : typeof error,
          });
        }
        throw error;
      }
    });
  }

  registryCallback(answer: string, protocol: string, token: string, unit: string): Promise<CallbackOutcome> {
    return this.getDocumentMessagesDataSource.registryCallback(answer, protocol, token, unit);
  }
}
