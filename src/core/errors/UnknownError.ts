import { ZaptraError } from '@/core/errors/ZaptraError';

/** Any failure a repository could not name, carrying that failure's text. */
export class UnknownError extends ZaptraError {
  constructor(mensagem: string) {
    super(mensagem);
  }
}
