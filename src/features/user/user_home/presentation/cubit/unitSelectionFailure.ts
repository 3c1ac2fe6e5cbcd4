import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { ApiHttpError } from '@/features/login/domain/erros/login_error/ApiHttpError';
import { failureText } from '@/features/user/user_home/services/common/failure_text/failureText';

/** How the customer learns that the unit he tapped could not be opened. */
export type UnitSelectionFeedback =
  { kind: 'offline' } | { kind: 'systemOut' } | { kind: 'message'; message: string };

/**
 * Sorts a failed unit selection (the session check or the unit cache) the way the app's other pages
 * sort theirs: no connection, a server that failed or answered what cannot be read, anything else
 * with its own message. A timeout is not "offline": its own text says what happened.
 */
export function unitSelectionFeedback(error: unknown): UnitSelectionFeedback {
  if (error instanceof LegacyTransportError && !error.timedOut) return { kind: 'offline' };
  if (error instanceof ApiHttpError || error instanceof UnreadableReplyError) return { kind: 'systemOut' };
  return { kind: 'message', message: failureText(error) };
}
