import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type { ZaptraMessagesRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';

import { expectArgument } from './expectArgument';

export class GetDocumentMessagesRemoteUseCase {
  constructor(readonly zaptraMessagesRepository: ZaptraMessagesRepository) {}

  call(dto: GetDocumentMessagesDto): Promise<Either<AppError, ZaptraMessage[]>> {
    return this.zaptraMessagesRepository.getDocumentMessages(expectArgument(dto, GetDocumentMessagesDto));
  }
}
