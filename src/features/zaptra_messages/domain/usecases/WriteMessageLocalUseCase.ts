import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { WriteActionDto } from '@/features/zaptra_messages/domain/entities/WriteActionDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type {
  MergedInbox,
  ZaptraMessagesLocalRepository,
} from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

import { expectArgument } from './expectArgument';

export class WriteMessageLocalUseCase {
  constructor(readonly zaptraMessagesLocalRepository: ZaptraMessagesLocalRepository) {}

  call(dto: WriteActionDto): Promise<Either<AppError, boolean>> {
    return this.zaptraMessagesLocalRepository.writeMessages(expectArgument(dto, WriteActionDto));
  }

  /** A fetched inbox merged into the stored one and stored, as one step. */
  merge(
    document: string,
    fetched: readonly ZaptraMessage[],
    fallback: readonly ZaptraMessage[],
  ): Promise<Either<AppError, MergedInbox>> {
    return this.zaptraMessagesLocalRepository.mergeMessages(document, fetched, fallback);
  }
}
