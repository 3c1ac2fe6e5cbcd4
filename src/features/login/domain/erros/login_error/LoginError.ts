import { AppError } from '@/core/errors/AppError';

/** The older sign-in's errors, also raised by older remote sources: an API code and a phone to show. */
export abstract class LoginError extends AppError {
  readonly code: string | undefined;
  readonly phone: string | undefined;

  constructor(mensagem: string, code?: string, phone?: string) {
    super(mensagem, code);
    this.code = code;
    this.phone = phone;
  }

  override get props(): readonly unknown[] {
    return [this.mensagem, this.code, this.phone];
  }
}
