import { API_HTPP_ERROR_MESSAGE } from '@/core/errors/ApiHtppError';
import { LegacyTransportError } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import { UnreadableReplyError } from '@/features/common/consumer_unit/UnreadableReplyError';

const PREFIX = 'Exception';

/**
 * What a screen shows for a failed request: the backend's message whole. Repositories that read the
 * reply themselves fail with "Exception: " and that message; only the prefix goes, since the message
 * itself may hold ':' ("Protocolo: 123", a time). No message at all gives the app's generic text; no
 * reply gives the transport's own text, and a reply that cannot be read the unreadable-reply text.
 */
export function failureText(error: unknown): string {
  if (error instanceof LegacyTransportError) return error.message;
  if (error instanceof UnreadableReplyError || error instanceof SyntaxError || error instanceof TypeError) {
    return UNREADABLE_REPLY_MESSAGE;
  }
  let text = error instanceof Error ? error.message : String(error ?? '');
  if (text === PREFIX) text = '';
  else if (text.startsWith(`${PREFIX}: `)) text = text.slice(PREFIX.length + 2);
  return text.trim() === '' ? API_HTPP_ERROR_MESSAGE : text;
}
