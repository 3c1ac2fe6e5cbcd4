import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { decodeBody } from '@/core/utils/http/readCommonReply';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

// The older repositories that hand the decoded reply to their state holder (digital invoice, due date):
// the user's token as "chave-acesso", no "origem", and the body read whatever the status.

export const unreadableReply = () => new UnreadableReplyError();

const isAbsent = (value: unknown) => value === undefined || value === null;

/** The reply as a JSON object; a body that is not one is unreadable. */
export async function requestJsonMap(
  method: LegacyMethod,
  url: string,
  user: AuthUser,
  body?: JsonMap,
): Promise<JsonMap> {
  const headers = await getMapHeader({ token: user.token ?? '' });
  return decodeBody(await sendLegacyRequest(method, url, headers, body));
}

/** "isSucesso" a boolean, "mensagem" and "protocolo" texts, where present; otherwise unreadable. */
export function checkResultKeys(reply: JsonMap): void {
  if (!isAbsent(reply.isSucesso) && typeof reply.isSucesso !== 'boolean') throw unreadableReply();
  for (const key of ['mensagem', 'protocolo']) {
    if (!isAbsent(reply[key]) && typeof reply[key] !== 'string') throw unreadableReply();
  }
}
