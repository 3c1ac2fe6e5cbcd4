import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { Cubit } from '@/core/library/bloc/Cubit';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { customerText, type CustomerTextPolicy } from '@/core/utils/http/customerText';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { TOKEN_VALIDATION_ERROR } from '@/features/user/change_password/data/datasources/ChangePasswordRemoteDataSourceImpl';
import {
  Params,
  type PostChangePasswordUseCase,
} from '@/features/user/change_password/domain/usecases/PostChangePasswordUseCase';

import type { ChangePassword } from './UserChangePasswordEvent';
import {
  ErrorChangePassword,
  Loading,
  SuccessfulChangePassword,
  UserChangePasswordInitial,
  type UserChangePasswordState,
} from './UserChangePasswordState';

/**
 * Only our own texts are shown as they come; a decoder's or the browser's message (in English,
 * naming internals) gives way to the standard text.
 */
export const CHANGE_PASSWORD_TEXT: CustomerTextPolicy = {
  fallback: API_HTPP_ERROR_MESSAGE,
  phone: false,
  backendText: true,
  anyText: false,
  ownText: (error) => error.message === TOKEN_VALIDATION_ERROR,
};

function messageOf(error: unknown): string {
  return customerText(error, CHANGE_PASSWORD_TEXT);
}

export class UserChangePasswordCubit extends Cubit<UserChangePasswordState> {
  constructor(
    readonly postChangePasswordUseCase: PostChangePasswordUseCase,
    private readonly storage: SecureStorageRepository = new SecureStorageRepository(),
  ) {
    super(new UserChangePasswordInitial());
  }

  async init(): Promise<void> {
    this.emit(new UserChangePasswordInitial(await this.storedUser()));
  }

  async changePassword(event: ChangePassword): Promise<void> {
    const user = await this.storedUser();
    this.emit(new UserChangePasswordInitial(user));
    this.emit(new Loading());
    try {
      const response = await this.postChangePasswordUseCase.call(
        new Params(event.currentPassword, event.newPassword, event.newPasswordConfirmation),
      );
      this.emit(
        response.isSucesso === true
          ? new SuccessfulChangePassword(response.mensagem)
          : new ErrorChangePassword(response.mensagem),
      );
    } catch (error) {
      // Failures without an answer of the backend are shown as a refusal, so the form comes back.
      this.emit(new ErrorChangePassword(messageOf(error)));
    }
    this.emit(new UserChangePasswordInitial(user));
  }

  /** An unreadable stored user leaves the card empty; the request then fails on its own. */
  private async storedUser(): Promise<AuthUser | undefined> {
    try {
      const stored = await this.storage.read(SecureStorageKeys.user);
      return stored === null ? undefined : AuthUser.fromJson(JSON.parse(stored));
    } catch (error) {
      debugPrint('Usuário gravado ilegível', { error: String(error) });
      return undefined;
    }
  }
}
