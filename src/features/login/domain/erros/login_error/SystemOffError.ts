import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';

/** The older sign-in's reply could not be read; it may come without a message. */
export class SystemOffError extends LoginError {
  constructor(mensagem: string = '') {
    super(mensagem);
  }
}
