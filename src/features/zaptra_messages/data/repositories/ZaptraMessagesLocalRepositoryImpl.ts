import type { AppError } from '@/core/errors/AppError';
import type { Either } from '@/core/errors/Either';
import { digitsOnly } from '@/core/library/text/digitsOnly';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { repositoryResult } from '@/core/utils/http/repositoryResult';
import { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { GetConsumerUnitDto } from '@/features/common/consumer_unit/GetConsumerUnitDto';
import { readUnitMaps } from '@/features/common/consumer_unit/unitCache';
import { ZaptraMessageAdapter } from '@/features/zaptra_messages/data/models/ZaptraMessageAdapter';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import { mergeInbox } from '@/features/zaptra_messages/domain/entities/inboxMerge';
import { sortInboxOrder } from '@/features/zaptra_messages/domain/entities/inboxOrder';
import type { ReadActionDto } from '@/features/zaptra_messages/domain/entities/ReadActionDto';
import type { WriteActionDto } from '@/features/zaptra_messages/domain/entities/WriteActionDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
import type {
  MergedInbox,
  ZaptraMessagesLocalRepository,
} from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesLocalRepository';

export const MESSAGE_NOT_FOUND = 'Mensagem não encontrada!';
const CALLBACK_EVENT = 'CB';

const unitKey = (document: string, numUC: string) => `${document}|${numUC}`;

export class ZaptraMessagesLocalRepositoryImpl implements ZaptraMessagesLocalRepository {
  /** One chain of changes per document, so a mark and a merge never overwrite each other. */
  private readonly queues = new Map<string, Promise<unknown>>();

  constructor(readonly secureStorageRepository: SecureStorageRepository) {}

  getStorageKey(document: string): string {
    return `zaptraMessages${document}`;
  }

  async getConsumerUnitFromLocalCache(dto: GetConsumerUnitDto): Promise<ConsumerUnit | undefined> {
    return (await this.unitIndex()).get(unitKey(dto.document, dto.numUC));
  }

  writeMessages(dto: WriteActionDto): Promise<Either<AppError, boolean>> {
    return repositoryResult(() =>
      this.queued(dto.document, async () => {
        await this.write(dto.messages, dto.document);
        return true;
      }),
    );
  }

  getDocumentMessages(dto: GetDocumentMessagesDto): Promise<Either<AppError, ZaptraMessage[]>> {
    return repositoryResult(async () => sortInboxOrder(await this.stored(dto.document)));
  }

  readMessage(dto: ReadActionDto): Promise<Either<AppError, ZaptraMessage>> {
    return repositoryResult(() =>
      this.queued(dto.document, async () => {
        const messages = await this.stored(dto.document);
        const at = messages.findIndex((message) => message.id === dto.id);
        if (at < 0) throw new ZaptraMessagesError(MESSAGE_NOT_FOUND);
        if (dto.action !== CALLBACK_EVENT) messages[at] = messages[at]!.copyWith({ isRead: true });
        return (await this.write(messages, dto.document))[at]!;
      }),
    );
  }

  readAllMessages(document: string): Promise<Either<AppError, ZaptraMessage[]>> {
    return repositoryResult(() =>
      this.queued(document, async () => {
        const messages = (await this.stored(document)).map((message) => message.copyWith({ isRead: true }));
        return this.write(messages, document);
      }),
    );
  }

  mergeMessages(
    document: string,
    fetched: readonly ZaptraMessage[],
    fallback: readonly ZaptraMessage[],
  ): Promise<Either<AppError, MergedInbox>> {
    return repositoryResult(() =>
      this.queued(document, async () => {
        let stored: readonly ZaptraMessage[];
        try {
          stored = await this.stored(document);
        } catch {
          stored = fallback;
        }
        const merged = mergeInbox(stored, fetched);
        return { messages: await this.write(merged.messages, document), unread: merged.unread };
      }),
    );
  }

  /** Runs `step` after every earlier change of the document's inbox has settled. */
  private queued<T>(document: string, step: () => Promise<T>): Promise<T> {
    const before = this.queues.get(document) ?? Promise.resolve();
    const run = before.then(step, step);
    const tail = run.catch(() => undefined);
    this.queues.set(document, tail);
    void tail.then(() => {
      if (this.queues.get(document) === tail) this.queues.delete(document);
    });
    return run;
  }

  /** The stored inbox in stored order; nothing stored is an empty inbox. */
  private async stored(document: string): Promise<ZaptraMessage[]> {
    const text = await this.secureStorageRepository.read(this.getStorageKey(document));
    if (text === null) return [];
    return ZaptraMessageAdapter.fromJsonList(JSON.parse(text));
  }

  /** "allUCs" by owner digits and unit number; the first unit of a key wins. */
  private async unitIndex(): Promise<Map<string, ConsumerUnit>> {
    const index = new Map<string, ConsumerUnit>();
    for (const map of await readUnitMaps(this.secureStorageRepository, SecureStorageKeys.allUCs)) {
      const unit = ConsumerUnit.fromJson(map);
      const key = unitKey(digitsOnly(unit.userDoc ?? ''), unit.number ?? '');
      if (!index.has(key)) index.set(key, unit);
    }
    return index;
  }

  /** Stores the list with its units' nicknames and JSON from "allUCs"; gives the list as stored. */
  private async write(messages: readonly ZaptraMessage[], document: string): Promise<ZaptraMessage[]> {
    // One reading of the unit cache for the whole list, however long.
    const units = await this.unitIndex();
    const enriched = messages.map((message) => {
      const unit = units.get(unitKey(document, message.uc ?? ''));
      if (!unit) return message;
      return message.copyWith({
        consumerUnitNickname: unit.nickname,
        consumerUnitJson: JSON.stringify(unit.toJson()),
      });
    });
    await this.secureStorageRepository.write(
      this.getStorageKey(document),
      JSON.stringify(ZaptraMessageAdapter.toJsonList(enriched)),
    );
    return enriched;
  }
}
