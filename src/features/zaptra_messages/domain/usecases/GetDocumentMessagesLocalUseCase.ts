import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

import { expectArgument } from './expectArgument';

export class GetDocumentMessagesLocalUseCase {
  constructor(readonly zaptraMessagesLocalRepository: ZaptraMessagesLocalRepository) {}

  call(dto: GetDocumentMessagesDto): Promise<Either<AppError, ZaptraMessage[]>> {
    return this.zaptraMessagesLocalRepository.getDocumentMessages(
      expectArgument(dto, GetDocumentMessagesDto),
    );
  }
}
