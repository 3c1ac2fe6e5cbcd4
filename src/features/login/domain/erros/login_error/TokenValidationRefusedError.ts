import { LoginError } from '@/features/login/domain/erros/login_error/LoginError';

/** Shown when a refusal of the validation carries no message of its own. */
export const TOKEN_VALIDATION_REFUSED_MESSAGE =
  'Não foi possível validar o seu acesso. Tente novamente mais tarde.';

/**
 * The backend refused the session's validation (a business reply without success). The session gate
 * fails with it instead of trusting the old key for another 20 minutes.
 */
export class TokenValidationRefusedError extends LoginError {
  constructor(mensagem: string, code?: string) {
    super(mensagem.trim() === '' ? TOKEN_VALIDATION_REFUSED_MESSAGE : mensagem, code);
  }
}
