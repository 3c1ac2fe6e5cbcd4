import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';
import { customerServicePhone } from '@/settings/appSettings';

/** Ends with a blank on purpose: the phone number is shown right after it. */
export const LOGIN_UNKNOWN_ERROR_MESSAGE =
  'Estamos com dificuldades! Aguarde alguns instantes e tente novamente.\n\nCaso o problema persista, entre em contato através do: ';

/** The sign-in family's fallback failure; not the foundation's error of the same name. */
export class UnknownError extends LoginError {
  constructor(phone: string = customerServicePhone()) {
    super(LOGIN_UNKNOWN_ERROR_MESSAGE, '', phone);
  }
}
