import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { ReadActionDto } from '@/features/zaptra_messages/domain/entities/ReadActionDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type { ZaptraMessagesLocalRepository } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

import { expectArgument } from './expectArgument';

export class ReadMessageLocalUseCase {
  constructor(readonly zaptraMessagesLocalRepository: ZaptraMessagesLocalRepository) {}

  call(dto: ReadActionDto): Promise<Either<AppError, ZaptraMessage>> {
    return this.zaptraMessagesLocalRepository.readMessage(expectArgument(dto, ReadActionDto));
  }
}
