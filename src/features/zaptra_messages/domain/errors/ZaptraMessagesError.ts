import { AppError } from '@/core/errors/AppError';

/**
 * A business failure the backend explained: its message for the customer, at times a phone to call,
 * and, where the backend sends one, its code, which some flows steer by.
 */
export class ZaptraMessagesError extends AppError {
  readonly telefone: string | undefined;

  constructor(mensagem: string, telefone?: string, codigo?: string) {
    super(mensagem, codigo);
    this.telefone = telefone;
  }

  override get props(): readonly unknown[] {
    return [this.mensagem, this.telefone ?? '', this.codigo ?? ''];
  }
}
