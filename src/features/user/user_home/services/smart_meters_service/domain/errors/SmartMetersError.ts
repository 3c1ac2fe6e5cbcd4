import { AppError } from '@/core/errors/AppError';

/** Errors of the smart-meter feature, which always offer a phone number with the message. */
export abstract class SmartMetersError extends AppError {
  readonly telefone: string | undefined;

  constructor(mensagem: string, telefone?: string) {
    super(mensagem);
    this.telefone = telefone;
  }

  override get props(): readonly unknown[] {
    return [this.mensagem, this.telefone ?? ''];
  }
}
