import { debugPrint } from '@/core/library/logging/debugPrint';
import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';
import { SystemOffError } from '@/features/login/domain/erros/login_error/SystemOffError';
import { RegisterNewUCException } from '@/features/login/domain/erros/RegisterNewUCException';
import { SignInException } from '@/features/login/domain/erros/SignInException';
import type { IAuthRepository } from '@/features/login/domain/repositories/IAuthRepository';
import { secureStorePlatform } from '@/platform/registry';

/** How long a validated session is trusted before the next validation. */
export const SESSION_VALIDATION_INTERVAL_MS = 1200 * 1000;

/** The user `validateLogin` last returned; the empty user until then. Read by the push services. */
export let currentUser: AuthUser = AuthUser.empty();

let expiration: Date | undefined;

/** The older sign-in's errors as its callers see them. */
function reshapeSignInError(error: unknown): unknown {
  if (error instanceof SignInException) return new SignInException(error.mensagem, error.telefone);
  if (error instanceof RegisterNewUCException)
    return new RegisterNewUCException(error.mensagem, error.telefone);
  if (error instanceof SystemOffError) return new SystemOffError(String(error.mensagem));
  if (error instanceof LoginError) return error;
  return new RegisterNewUCException(String(error));
}

/** The older layer's session gate: every older backend call first awaits `validateLogin`. */
export class LoginUseCase {
  constructor(
    readonly authRepository: IAuthRepository,
    readonly secureStorageRepository: SecureStorageRepository,
  ) {}

  /** The moment after which the next `validateLogin` validates again; the moment of its first reading. */
  static get expirationDate(): Date {
    expiration ??= new Date();
    return expiration;
  }

  static set expirationDate(value: Date) {
    expiration = value;
  }

  /**
   * Validates the stored user's token at most every 20 minutes (always on the first call), then
   * returns the user stored under "user", read afresh each time. A failure, a refused validation
   * included, reaches the caller and leaves the expiry where it was, so the next call tries again:
   * a refused key is never trusted for another 20 minutes.
   */
  async validateLogin(): Promise<AuthUser> {
    // Not strictly before: the first call must validate even within the same millisecond.
    if (LoginUseCase.expirationDate.getTime() <= Date.now()) {
      const user = await this.authRepository.getAuthUser();
      if (user) await this.authRepository.renewUserToken(user);
      LoginUseCase.expirationDate = new Date(Date.now() + SESSION_VALIDATION_INTERVAL_MS);
    }
    const stored = await this.authRepository.getAuthUser();
    if (stored) currentUser = stored;
    return currentUser;
  }

  async validateUserToken(): Promise<boolean> {
    const user = await this.authRepository.getAuthUser();
    if (!user) return false;
    return this.authRepository.validateUserToken(user);
  }

  updateUserCache(user: AuthUser): Promise<void> {
    return this.authRepository.updateUserListCache(user);
  }

  /** The older sign-in (the re-login): stores the user under "user" and returns it. */
  async signInWithDocAndPassword(document: string, password: string): Promise<AuthUser> {
    try {
      const user = await this.authRepository.signInWithDocAndPassword(document, password);
      await this.writeUserAuth(user);
      return user;
    } catch (error) {
      await this.dropPlaceholderUser();
      throw reshapeSignInError(error);
    }
  }

  /**
   * The device registration may have stored a user holding only the customer id; a sign-in that
   * then failed must not leave it behind, or it would pass for a signed-in customer "null".
   */
  private async dropPlaceholderUser(): Promise<void> {
    try {
      const stored = await this.authRepository.getAuthUser();
      if (stored?.doc === 'null') await secureStorePlatform().delete(SecureStorageKeys.user);
    } catch (error) {
      debugPrint('Falha ao limpar o usuário provisório', { error: String(error) });
    }
  }

  writeUserAuth(user: AuthUser): Promise<void> {
    return this.secureStorageRepository.write(SecureStorageKeys.user, JSON.stringify(user.toJson()));
  }
}

/** Tests only: the process-wide session values as a new process finds them. */
export function resetSessionForTests(): void {
  expiration = undefined;
  currentUser = AuthUser.empty();
}
