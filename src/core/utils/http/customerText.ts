import { AppError } from '@/core/errors/AppError';
import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE, UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
// eslint-disable-next-line no-restricted-imports -- the sign-in family's fallback text ends waiting for the phone; only its own module knows how to complete it
import { withFallbackPhone } from '@/features/login/domain/erros/login_error/withFallbackPhone';

/** How one screen words a failure: which texts it lets through and what it says otherwise. */
export interface CustomerTextPolicy {
  /** What the screen says when the failure brings no text it shows, or only a blank one. */
  readonly fallback: string;
  /** Completes the sign-in fallback text, which ends waiting for the customer-service phone. */
  readonly phone: boolean;
  /** Shows the backend's own text (an `AppError`'s `mensagem`). */
  readonly backendText: boolean;
  /** Shows any other failure's text as it comes: an `Error`'s message, any other value as text. */
  readonly anyText: boolean;
  /** The screen's own failures, whose text is written for the customer. */
  readonly ownText?: (error: Error) => boolean;
  /**
   * A decoder's `SyntaxError` or a reader's `TypeError` that no reply reader wrapped (device data, a
   * state holder's own reading) reads as an unreadable reply, not as a failure with a text.
   */
  readonly strayDecodingFailure?: boolean;
}

/** Repositories that read the reply themselves fail with "Exception: " and the backend's message. */
const EXCEPTION_PREFIX = 'Exception';

function withoutExceptionPrefix(text: string): string {
  if (text === EXCEPTION_PREFIX) return '';
  return text.startsWith(`${EXCEPTION_PREFIX}: `) ? text.slice(EXCEPTION_PREFIX.length + 2) : text;
}

function shownText(error: unknown, policy: CustomerTextPolicy): string | undefined {
  // The transport's and the unreadable reply's texts are written for the customer on every screen.
  if (error instanceof LegacyTransportError) return error.message;
  if (error instanceof UnreadableReplyError) return UNREADABLE_REPLY_MESSAGE;
  if (policy.strayDecodingFailure && (error instanceof SyntaxError || error instanceof TypeError)) {
    return UNREADABLE_REPLY_MESSAGE;
  }
  if (error instanceof Error && policy.ownText?.(error)) return error.message;
  if (error instanceof AppError) return policy.backendText || policy.anyText ? error.mensagem : undefined;
  if (!policy.anyText) return undefined;
  if (error instanceof Error) return error.message;
  return error == null ? undefined : String(error);
}

/** The text a screen shows for a failure, by the screen's policy. */
export function customerText(error: unknown, policy: CustomerTextPolicy): string {
  let text = withoutExceptionPrefix(shownText(error, policy) ?? '');
  if (policy.phone) text = withFallbackPhone(text);
  return text.trim() === '' ? policy.fallback : text;
}
