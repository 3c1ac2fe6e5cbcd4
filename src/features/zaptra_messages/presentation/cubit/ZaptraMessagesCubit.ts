import { UnknownError } from '@/core/errors/UnknownError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import type { CallbackOutcome } from '@/features/zaptra_messages/domain/repositories/ZaptraMessagesRepository';
import type { GetDocumentMessagesRemoteUseCase } from '@/features/zaptra_messages/domain/usecases/GetDocumentMessagesRemoteUseCase';
import type { RegistryCallbackUsecase } from '@/features/zaptra_messages/domain/usecases/RegistryCallbackUsecase';

import {
  ErrorZaptraMessagesState,
  InitialZaptraMessagesState,
  LoadingZaptraMessagesState,
  ZaptraMessagesRemoteState,
  type ZaptraMessagesState,
} from './ZaptraMessagesState';

/** The inbox as the backend has it, and the answers to its callback questions. */
export class ZaptraMessagesCubit extends Cubit<ZaptraMessagesState> {
  constructor(
    readonly getDocumentMessagesRemoteUseCase: GetDocumentMessagesRemoteUseCase,
    readonly loginUseCase: LoginUseCase,
    readonly registryCallbackUsecase: RegistryCallbackUsecase,
  ) {
    super(new InitialZaptraMessagesState());
  }

  async getDocumentMessages(dto?: GetDocumentMessagesDto): Promise<void> {
    this.emit(LoadingZaptraMessagesState.instance);
    let request = dto;
    try {
      const user = await this.loginUseCase.validateLogin();
      request ??= new GetDocumentMessagesDto(user.doc, user.token ?? '');
    } catch (error) {
      // Without a session there is nothing to fetch; the screen still has to stop loading.
      this.emit(new ErrorZaptraMessagesState(new UnknownError(String(error))));
      return;
    }
    const result = await this.getDocumentMessagesRemoteUseCase.call(request);
    const asked = request;
    this.emit(
      result.fold<ZaptraMessagesState>(
        (error) => new ErrorZaptraMessagesState(error),
        (messages) => new ZaptraMessagesRemoteState(asked, messages),
      ),
    );
  }

  /** Sends the answer; tells how the backend took it and never raises. */
  async registryCallback(answer: string, protocol: string, unit: string): Promise<CallbackOutcome> {
    try {
      const user = await this.loginUseCase.validateLogin();
      return await this.registryCallbackUsecase.registryCallBack(answer, protocol, user.token ?? '', unit);
    } catch (error) {
      debugPrint('Resposta ao retorno não enviada', {
        kind: error instanceof Error ? error.name : typeof error,
      });
      return { status: 0 };
    }
  }
}
