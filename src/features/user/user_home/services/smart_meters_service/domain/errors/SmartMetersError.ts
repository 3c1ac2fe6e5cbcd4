import { AppError } from '@/core/errors/AppError';

/** The fixed text of the feature's own fallback and HTTP failures. */
export const SMART_METERS_FAILURE_MESSAGE =
  'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';

/**
 * Errors of the smart-meter feature, which always offer a phone number with the message; an instance of
 * the class itself is the backend's own refusal, with the message and phone it sent.
 */
export class SmartMetersError extends AppError {
  readonly telefone: string | undefined;

  constructor(mensagem: string, telefone?: string) {
    super(mensagem);
    this.telefone = telefone;
  }

  override get props(): readonly unknown[] {
    return [this.mensagem, this.telefone ?? ''];
  }

  /** Each failure is its own event: the same refusal twice must show twice. */
  override equals(other: unknown): boolean {
    return other === this;
  }
}
