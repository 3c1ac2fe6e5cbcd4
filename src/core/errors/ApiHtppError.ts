import { ZaptraError } from '@/core/errors/ZaptraError';

export const API_HTPP_ERROR_MESSAGE = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';

/** The reply came with an HTTP status the operation does not expect. */
export class ApiHtppError extends ZaptraError {
  constructor() {
    super(API_HTPP_ERROR_MESSAGE);
  }
}
