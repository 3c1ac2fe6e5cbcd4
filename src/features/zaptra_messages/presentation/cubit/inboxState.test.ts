// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import type { AppError } from '@/core/errors/AppError';
import { type Either, left, right } from '@/core/errors/Either';
import { UnknownError } from '@/core/errors/UnknownError';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { ZaptraMessagesLocalRepositoryImpl } from '@/features/zaptra_messages/data/repositories/ZaptraMessagesLocalRepositoryImpl';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import { WriteActionDto } from '@/features/zaptra_messages/domain/entities/WriteActionDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { GetDocumentMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesLocalUseCase';
import type { GetDocumentMessagesRemoteUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesRemoteUseCase';
import { ReadAllMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadAllMessagesLocalUseCase';
import { ReadMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadMessageLocalUseCase';
import type { RegistryCallbackUsecase } from '@/features/zaptra_messages/domain/usecases/RegistryCallbackUsecase';
import { WriteMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/WriteMessageLocalUseCase';
import { MARIA_DOC, message } from '@/features/zaptra_messages/testing/messageFixtures';

import { MenuIconCubit } from './MenuIconCubit';
import { ZaptraMessagesCubit } from './ZaptraMessagesCubit';
import { ZaptraMessagesLocalCubit } from './ZaptraMessagesLocalCubit';
import { ErrorZaptraMessagesState, type ZaptraMessagesState } from './ZaptraMessagesState';

const user = new AuthUser({ doc: MARIA_DOC, token: 'chave-1', zaptraId: 101 });
const login = { validateLogin: async () => user } as unknown as LoginUseCase;

let fetchReply: () => Promise<Either<AppError, ZaptraMessage[]>>;
let repository: ZaptraMessagesLocalRepositoryImpl;
let counter: MenuIconCubit;
let local: ZaptraMessagesLocalCubit;
let states: ZaptraMessagesState[];

beforeEach(() => {
  fetchReply = async () => right([]);
  repository = new ZaptraMessagesLocalRepositoryImpl(new SecureStorageRepository());
  counter = new MenuIconCubit();
  const remote = new ZaptraMessagesCubit(
    { call: () => fetchReply() } as unknown as GetDocumentMessagesRemoteUseCase,
    login,
    {} as RegistryCallbackUsecase,
  );
  local = new ZaptraMessagesLocalCubit(
    remote,
    new GetDocumentMessagesLocalUseCase(repository),
    new ReadMessageLocalUseCase(repository),
    new ReadAllMessagesLocalUseCase(repository),
    new WriteMessageLocalUseCase(repository),
    login,
    counter,
  );
  states = [];
  local.subscribe((state) => states.push(state));
});

const store = (messages: ZaptraMessage[]) =>
  repository.writeMessages(new WriteActionDto(messages, MARIA_DOC));
const fetched = (messages: ZaptraMessage[]) => {
  fetchReply = async () => right(messages);
  return local.getDocumentRemoteMessages();
};
const flags = () => local.messages.map((m) => [m.id, m.isRead]);

describe('the merge of a fetched inbox', () => {
  it('keeps the stored read flag and nickname of each twin and counts the rest unread', async () => {
    await store([
      message({ id: 1, isRead: true, ucNick: 'Casa' }),
      message({ id: 2, isRead: true }),
      message({ id: 3 }),
    ]);
    await fetched([
      message({ id: 1, data: '05/01/2026', ucNick: 'Outro', isRead: false }),
      message({ id: 2, data: '04/01/2026' }),
      message({ id: 3, data: '03/01/2026' }),
      message({ id: 4, data: '02/01/2026' }),
      message({ id: 5, data: '01/01/2026' }),
    ]);
    expect(counter.state).toBe(3);
    expect(local.unreadCount).toBe(3);
    expect(flags()).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, false],
    ]);
    expect(local.messages[0]!.ucNick).toBe('Casa');
  });

  it('counts a message the backend sends as read as read, and drops one it no longer sends', async () => {
    await store([message({ id: 1 }), message({ id: 9, isRead: true })]);
    await fetched([message({ id: 1 }), message({ id: 2, isRead: true })]);
    expect(counter.state).toBe(1);
    const stored = await repository.getDocumentMessages(new GetDocumentMessagesDto(MARIA_DOC, ''));
    expect(
      stored.fold(
        () => [],
        (list) => list.map((m) => m.id),
      ),
    ).toEqual([2, 1]);
  });

  it.each(['mark first', 'merge first'])('a mark racing a merge stays read (%s)', async (order) => {
    await store([message({ id: 1 }), message({ id: 2 })]);
    const merge = () => fetched([message({ id: 1 }), message({ id: 2 })]);
    const mark = () => local.readMessage(1, 'A');
    await Promise.all(order === 'mark first' ? [mark(), merge()] : [merge(), mark()]);
    expect(flags()).toEqual(
      [
        [2, false],
        [1, true],
      ].sort((a, b) => Number(b[0]) - Number(a[0])),
    );
    await local.getDocumentLocalMessages();
    expect(flags().find(([id]) => id === 1)).toEqual([1, true]);
    expect(counter.state).toBe(1);
  });

  it('a failed fetch emits one error and changes neither the list nor the counter', async () => {
    await fetched([message({ id: 1 }), message({ id: 2 })]);
    states = [];
    fetchReply = async () => left(new UnknownError('Sem conexão'));
    await local.getDocumentRemoteMessages();
    expect(states.filter((s) => s instanceof ErrorZaptraMessagesState)).toHaveLength(1);
    expect(flags()).toEqual([
      [2, false],
      [1, false],
    ]);
    expect(counter.state).toBe(2);
  });
});

describe('marks and the counter', () => {
  it('lowers the counter once per message turned read, never for a tapped question, never below 0', async () => {
    await fetched([message({ id: 1 }), message({ id: 2, acaoEvento: 'CB' })]);
    expect(counter.state).toBe(2);
    await local.readMessage(1, 'HT');
    await local.readMessage(1, 'HT');
    expect(counter.state).toBe(1);
    await local.readMessage(2, 'CB');
    expect(counter.state).toBe(1);
    local.unreadCount = 0;
    await local.readMessage(2, 'A');
    expect(counter.state).toBe(0);
  });

  it('marks all, questions included, and sets the counter to 0', async () => {
    await fetched([message({ id: 1 }), message({ id: 2, acaoEvento: 'CB' })]);
    await local.readAllMessages();
    expect(counter.state).toBe(0);
    expect(local.messages.every((m) => m.isRead)).toBe(true);
  });

  it('close stops following the remote holder', async () => {
    await local.close();
    await fetched([message({ id: 1 })]);
    expect(local.messages).toEqual([]);
    expect(counter.state).toBe(0);
  });
});
