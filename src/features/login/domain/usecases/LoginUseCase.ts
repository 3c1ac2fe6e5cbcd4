import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { IAuthRepository } from '@/features/login/domain/repositories/IAuthRepository';

/** How long a validated session is trusted before the next validation. */
export const SESSION_VALIDATION_INTERVAL_MS = 1200 * 1000;

/** The user `validateLogin` last returned; the empty user until then. Read by the push services. */
export let currentUser: AuthUser = AuthUser.empty();

let expiration: Date | undefined;

// The older sign-in (`signInWithDocAndPassword`) is added with the re-login feature.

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
   * returns the user stored under "user", read afresh each time. A failure reaches the caller and
   * leaves the expiry where it was, so the next call tries again.
   */
  async validateLogin(): Promise<AuthUser> {
    // Not strictly before: the first call must validate even within the same millisecond.
    if (LoginUseCase.expirationDate.getTime() <= Date.now()) {
      await this.validateUserToken();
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

  writeUserAuth(user: AuthUser): Promise<void> {
    return this.secureStorageRepository.write(SecureStorageKeys.user, JSON.stringify(user.toJson()));
  }
}

/** Tests only: the process-wide session values as a new process finds them. */
export function resetSessionForTests(): void {
  expiration = undefined;
  currentUser = AuthUser.empty();
}
