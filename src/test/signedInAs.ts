// Tests only: a signed-in customer for the tests that run repositories against the in-process stub
// (`sessionStubForEachTest`), which must be running and reset first.
import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { AuthRepository } from '@/features/login/data/repositories/AuthRepository';
import { AuthUser, type AuthUserFields } from '@/features/login/domain/entities/AuthUser';
import { LoginUseCase, resetSessionForTests } from '@/features/login/domain/usecases/LoginUseCase';
import { testPlatform } from '@/platform/testPlatform';

/** The stub's active CPF customer with three units. */
export const CPF_CUSTOMER = { doc: '52998224725', password: 'Sol#Nascente2026', zaptraId: 101 } as const;

/** The stub's active CNPJ customer. */
export const CNPJ_CUSTOMER = { doc: '11222333000181', password: 'Trigo&Forno2026', zaptraId: 102 } as const;

/**
 * Starts a fresh session, stores the customer as "user" and passes the session gate
 * (`LoginUseCase.validateLogin`), so the stub issues this run's access key. Returns the user as the
 * gate gives it, key included.
 */
export async function signedInAs(fields: AuthUserFields): Promise<AuthUser> {
  resetSessionForTests();
  testPlatform().secureStore.seed({ user: JSON.stringify(new AuthUser(fields).toJson()) });
  const storage = new SecureStorageRepository();
  return new LoginUseCase(new AuthRepository(storage), storage).validateLogin();
}
