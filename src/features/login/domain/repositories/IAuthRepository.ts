import { token } from '@/core/library/service_locator/token';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

// The older sign-in's operations (used by the re-login) are added with that feature.
export interface IAuthRepository {
  /** The user stored under "user"; undefined when none is stored. */
  getAuthUser(): Promise<AuthUser | undefined>;
  /** Renews the user's access token with the backend; false when the backend refused without a code. */
  validateUserToken(user: AuthUser): Promise<boolean>;
  /** Replaces the saved entry with the same document, when there is one. */
  updateUserListCache(user: AuthUser): Promise<void>;
}

export const IAuthRepository = token<IAuthRepository>('IAuthRepository');
