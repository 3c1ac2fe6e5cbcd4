import { token } from '@/core/library/service_locator/token';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

export interface IAuthRepository {
  /** The user stored under "user"; undefined when none is stored. */
  getAuthUser(): Promise<AuthUser | undefined>;
  /** Renews the user's access token with the backend; false when the backend refused without a code. */
  validateUserToken(user: AuthUser): Promise<boolean>;
  /** As `validateUserToken`, but a refusal fails with `TokenValidationRefusedError`. */
  renewUserToken(user: AuthUser): Promise<void>;
  /** Replaces the saved entry with the same document, when there is one. */
  updateUserListCache(user: AuthUser): Promise<void>;

  // The older sign-in, used by the re-login of the system-unavailable page.
  /** Signs in with document (masked or digits) and password; the user comes back with a new token. */
  signInWithDocAndPassword(document: string, password: string): Promise<AuthUser>;
  /** The user with the reply's access token; unchanged when the backend refuses without failing. */
  getUserToken(user: AuthUser, password: string): Promise<AuthUser>;
  /** Registers the document with this device on the backend. */
  registerFirstTimeLogin(user: AuthUser): Promise<boolean>;
  /** Puts the user in the saved users, replacing the first entry with the same document. */
  multipleDocumentsOnDevice(user: AuthUser): Promise<void>;
  /** Registers the device and its push token; keeps the backend's customer id. Gives the empty text. */
  sendFirebaseToken(): Promise<string>;
}

export const IAuthRepository = token<IAuthRepository>('IAuthRepository');
