import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';
import { LOGIN_UNKNOWN_ERROR_MESSAGE } from '@/features/login/domain/erros/login_error/UnknownError';
import { customerServicePhone } from '@/settings/appSettings';

/** The session operations got an HTTP status other than 200 and 444; no API code to show. */
export class ApiHttpError extends LoginError {
  constructor(mensagem: string = LOGIN_UNKNOWN_ERROR_MESSAGE, phone: string = customerServicePhone()) {
    super(mensagem, undefined, phone);
  }
}
