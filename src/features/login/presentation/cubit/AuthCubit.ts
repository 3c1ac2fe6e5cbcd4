import { Cubit } from '@/core/library/bloc/Cubit';
import { setSignedInModeFlags } from '@/core/utils/modeFlags';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';
import { SystemOffError } from '@/features/login/domain/erros/login_error/SystemOffError';
import { RegisterNewUCException } from '@/features/login/domain/erros/RegisterNewUCException';
import { SignInException } from '@/features/login/domain/erros/SignInException';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { getRegisteredUserList } from '@/features/utils/get_registered_user_list';
import { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import type { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';

import {
  AuthState,
  AuthStateError,
  AuthStateSuccess,
  LoginLoadingAuthState,
  RegisterNewUCError,
  SystemOff,
} from './AuthState';

/** The inbox request: the customer's document and access token. */
export type DocumentMessagesRequest = GetDocumentMessagesDto;

/** The older sign-in with document and password; only the re-login of the system-unavailable page uses it. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly messagesCubit?: ZaptraMessagesLocalCubit,
  ) {
    super(new AuthState());
  }

  async login(document: string, password: string): Promise<void> {
    this.emit(new LoginLoadingAuthState());
    try {
      const user = await this.loginUseCase.signInWithDocAndPassword(document, password);
      await this.updateRegisteredUsersList();
      await this._getDocumentMessages(new GetDocumentMessagesDto(user.doc, user.token ?? ''));
    } catch (error) {
      this.emit(stateFor(error));
      return;
    }
    setSignedInModeFlags();
    this.emit(new AuthStateSuccess());
  }

  /** Refreshes the process's mirror of the saved users. */
  async updateRegisteredUsersList(): Promise<AuthUser[]> {
    return getRegisteredUserList();
  }

  async _getDocumentMessages(request: DocumentMessagesRequest): Promise<void> {
    if (!this.messagesCubit) throw new Error('Sem o estado das mensagens para carregar a caixa de entrada');
    await this.messagesCubit.getDocumentRemoteMessages(request);
  }
}

function stateFor(error: unknown): AuthState {
  if (error instanceof SignInException) return new AuthStateError();
  if (error instanceof RegisterNewUCException) return new RegisterNewUCError();
  if (error instanceof SystemOffError) return new SystemOff();
  if (error instanceof LoginError) return new AuthStateError();
  return new RegisterNewUCError();
}
