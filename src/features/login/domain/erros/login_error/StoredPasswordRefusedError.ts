import { ActivateAccessTempPasswordError } from '@/features/login/domain/erros/login_error/ActivateAccessTempPasswordError';

/** The app's own text for a saved password the backend no longer accepts ("2121"). */
export const STORED_PASSWORD_REFUSED_MESSAGE =
  'Houve uma alteração na sua senha, para sua segurança, entre novamente.';

/**
 * The validation refused the stored password: no retry can change that, so the customer signs in
 * again on the document page, as for a temporary password.
 */
export class StoredPasswordRefusedError extends ActivateAccessTempPasswordError {
  constructor() {
    super(STORED_PASSWORD_REFUSED_MESSAGE);
  }
}
