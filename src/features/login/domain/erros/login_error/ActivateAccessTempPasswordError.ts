import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';

/** The session cannot go on as it is: the customer must identify again on the document page. */
export class ActivateAccessTempPasswordError extends LoginError {
  constructor(mensagem: string) {
    super(mensagem);
  }
}
