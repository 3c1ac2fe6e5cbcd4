import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';

/** The backend no longer accepts the session, even after one more validation. */
export class ExpiredTokenError extends LoginError {
  constructor(mensagem: string) {
    super(mensagem);
  }
}
