import { UnknownError } from '@/core/errors/UnknownError';
import { Cubit } from '@/core/library/bloc/Cubit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import { ReadActionDto } from '@/features/zaptra_messages/domain/entities/ReadActionDto';
import type { WriteActionDto } from '@/features/zaptra_messages/domain/entities/WriteActionDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import type { GetDocumentMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesLocalUseCase';
import type { ReadAllMessagesLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadAllMessagesLocalUseCase';
import type { ReadMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/ReadMessageLocalUseCase';
import type { WriteMessageLocalUseCase } from '@/features/zaptra_messages/domain/usecases/WriteMessageLocalUseCase';

import { type MenuIconCubit, menuIconCubit as appMenuIconCubit } from './MenuIconCubit';
import type { ZaptraMessagesCubit } from './ZaptraMessagesCubit';
import {
  ErrorZaptraMessagesState,
  InitialZaptraMessagesState,
  LoadingZaptraMessagesState,
  ZaptraMessageReadedState,
  ZaptraMessagesLocalState,
  ZaptraMessagesRemoteState,
  type ZaptraMessagesState,
} from './ZaptraMessagesState';

function sessionError(error: unknown): ErrorZaptraMessagesState {
  return new ErrorZaptraMessagesState(
    new UnknownError(error instanceof Error ? error.message : String(error)),
  );
}

/** The inbox kept on the device: the current list, the unread count and the marks. */
export class ZaptraMessagesLocalCubit extends Cubit<ZaptraMessagesState> {
  /** What the inbox screen draws. */
  messages: readonly ZaptraMessage[] = [];
  unreadCount = 0;
  private readonly _zaptraMessagesRemoteStream: () => void;
  /** The merge started by the latest fetch, so a load can wait for the list it brings. */
  private pendingSync: Promise<void> = Promise.resolve();

  constructor(
    readonly zaptraMessagesCubit: ZaptraMessagesCubit,
    readonly getDocumentMessagesLocalUseCase: GetDocumentMessagesLocalUseCase,
    readonly readMessageLocalUseCase: ReadMessageLocalUseCase,
    readonly readAllMessagesLocalUseCase: ReadAllMessagesLocalUseCase,
    readonly writeMessageLocalUseCase: WriteMessageLocalUseCase,
    readonly loginUseCase: LoginUseCase,
    readonly menuIconCubit: MenuIconCubit = appMenuIconCubit,
  ) {
    super(new InitialZaptraMessagesState());
    this._zaptraMessagesRemoteStream = zaptraMessagesCubit.subscribe((state) => {
      if (state instanceof ErrorZaptraMessagesState) this.emit(new ErrorZaptraMessagesState(state.error));
      else if (state instanceof ZaptraMessagesRemoteState) {
        this.pendingSync = this.sync(state.dto.document, state.messages);
      }
    });
  }

  /** Fetches the inbox; completes once the fetched list has been merged and stored. */
  async getDocumentRemoteMessages(dto?: GetDocumentMessagesDto): Promise<void> {
    const before = this.pendingSync;
    await this.zaptraMessagesCubit.getDocumentMessages(dto);
    if (this.pendingSync !== before) await this.pendingSync;
  }

  async getDocumentLocalMessages({ emitState = true }: { emitState?: boolean } = {}): Promise<void> {
    if (emitState) this.emit(LoadingZaptraMessagesState.instance);
    let result: ZaptraMessagesState;
    try {
      const user = await this.loginUseCase.validateLogin();
      const either = await this.getDocumentMessagesLocalUseCase.call(
        new GetDocumentMessagesDto(user.doc, user.token ?? ''),
      );
      result = either.fold<ZaptraMessagesState>(
        (error) => new ErrorZaptraMessagesState(error),
        (messages) => {
          this.messages = messages;
          return new ZaptraMessagesLocalState(messages);
        },
      );
    } catch (error) {
      result = sessionError(error);
    }
    if (emitState) this.emit(result);
  }

  /** Merges a fetched list into the document's stored one; the counter follows the merged list. */
  async sync(document: string, fetched: readonly ZaptraMessage[]): Promise<void> {
    this.emit(LoadingZaptraMessagesState.instance);
    const result = await this.writeMessageLocalUseCase.merge(document, fetched, this.messages);
    this.emit(
      result.fold<ZaptraMessagesState>(
        (error) => new ErrorZaptraMessagesState(error),
        ({ messages, unread }) => {
          this.messages = messages;
          this.unreadCount = unread;
          this.menuIconCubit.setCount(unread);
          return new ZaptraMessagesLocalState(messages);
        },
      ),
    );
  }

  async writeMessages(dto: WriteActionDto): Promise<void> {
    const result = await this.writeMessageLocalUseCase.call(dto);
    const failure = result.fold<ErrorZaptraMessagesState | undefined>(
      (error) => new ErrorZaptraMessagesState(error),
      () => undefined,
    );
    if (failure) this.emit(failure);
    else await this.getDocumentLocalMessages({ emitState: true });
  }

  async readMessage(id: number, action: string): Promise<void> {
    try {
      const user = await this.loginUseCase.validateLogin();
      const result = await this.readMessageLocalUseCase.call(new ReadActionDto(id, user.doc, action));
      this.emit(
        result.fold<ZaptraMessagesState>(
          (error) => new ErrorZaptraMessagesState(error),
          (marked) => {
            this.applyMark(marked);
            return new ZaptraMessageReadedState(marked);
          },
        ),
      );
    } catch (error) {
      this.emit(sessionError(error));
    }
  }

  async readAllMessages(): Promise<void> {
    try {
      const user = await this.loginUseCase.validateLogin();
      const result = await this.readAllMessagesLocalUseCase.call(user.doc);
      this.emit(
        result.fold<ZaptraMessagesState>(
          (error) => new ErrorZaptraMessagesState(error),
          (messages) => {
            this.messages = messages;
            this.unreadCount = 0;
            this.menuIconCubit.setCount(0);
            return new ZaptraMessagesLocalState(messages);
          },
        ),
      );
    } catch (error) {
      this.emit(sessionError(error));
    }
  }

  getUser(): Promise<AuthUser> {
    return this.loginUseCase.validateLogin();
  }

  override async close(): Promise<void> {
    this._zaptraMessagesRemoteStream();
    await super.close();
  }

  private applyMark(marked: ZaptraMessage): void {
    const at = this.messages.findIndex((message) => message.id === marked.id);
    if (at < 0) return;
    const wasUnread = !this.messages[at]!.isRead;
    const next = [...this.messages];
    next[at] = marked;
    this.messages = next;
    if (wasUnread && marked.isRead) {
      this.unreadCount = Math.max(0, this.unreadCount - 1);
      this.menuIconCubit.setCount(this.unreadCount);
    }
  }
}
