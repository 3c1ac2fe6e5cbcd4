import { UnknownError } from '@/core/errors/UnknownError';

export const UNREADABLE_REPLY_MESSAGE =
  'Não foi possível ler a resposta do servidor. Tente novamente mais tarde.';

/**
 * The backend answered something that cannot be read: not JSON (an HTML page from a gateway, a cut
 * body), not a JSON object, or data of the wrong shape. A server failure, not damaged device data:
 * callers must not wipe the store over it. The foundation's fallback underneath, so every older rule
 * that lets that one through (and shows its text) treats this one alike.
 */
export class UnreadableReplyError extends UnknownError {
  constructor(
    /** The reply's status; absent when the reading happened past the reply rule. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(UNREADABLE_REPLY_MESSAGE);
    if (options && 'cause' in options) this.cause = options.cause;
  }
}
