import { AppError } from '@/core/errors/AppError';

/** A business failure the backend explained: its message for the customer and, at times, a phone to call. */
export class ZaptraMessagesError extends AppError {
  readonly telefone: string | undefined;

  constructor(mensagem: string, telefone?: string) {
    super(mensagem);
    this.telefone = telefone;
  }

  override get props(): readonly unknown[] {
    return [this.mensagem, this.telefone ?? ''];
  }
}
