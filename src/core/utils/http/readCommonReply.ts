import { ApiHtppError } from '@/core/errors/ApiHtppError';
import { AppError } from '@/core/errors/AppError';
import { asText } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { isSucessoFlag } from '@/core/utils/http/isSucessoFlag';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { LegacyResponse } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
/* eslint-disable no-restricted-imports -- the common reply rule raises the older error families' own classes, which callers test for */
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import * as SmartMetersErrors from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersErrors';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';
/* eslint-enable no-restricted-imports */
import { customerServicePhone } from '@/settings/appSettings';

export { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/UnreadableReplyError';

export const BUSINESS_FAILURE_STATUS = 444;
export const EXPIRED_ACCESS_CODE = '0001';
export const INBOX_HTTP_ERROR_MESSAGE = 'Ocorreu um erro na aplicação, favor tentar novamente mais tarde.';

export interface CommonReplyOptions<T> {
  /** Reads the operation's data from a successful reply. */
  decode: (body: JsonMap) => T;
  /** Whether a 200 reply is a success; absent: its "isSucesso" flag holds. A 444 never is. */
  isSuccess?: (body: JsonMap) => boolean;
  /**
   * Only the message inbox: an expired access ("codigo" "0001") sends the customer back to identify
   * (the caller replaces the top page), and its failures carry the phone to call.
   */
  inbox?: { onAccessExpired: () => void };
}

/** The body as a JSON object whatever the status; anything else is an `UnreadableReplyError`. */
export function decodeBody(reply: LegacyResponse): JsonMap {
  let body: unknown;
  try {
    body = jsonDecodeUtf8(reply.body);
  } catch (error) {
    debugPrint('Resposta ilegível', { status: reply.status, error: String(error) });
    throw new UnreadableReplyError(reply.status, { cause: error });
  }
  if (!isJsonMap(body)) {
    debugPrint('Resposta não é um objeto JSON', { status: reply.status });
    throw new UnreadableReplyError(reply.status);
  }
  return body;
}

/**
 * The reply rule shared by the older remote sources of billing, supply requests, guest services and
 * messages: the operation's data on success, otherwise the error the customer is shown.
 */
export function readCommonReply<T>(
  reply: LegacyResponse,
  { decode, inbox, isSuccess = (body) => isSucessoFlag(body.isSucesso) }: CommonReplyOptions<T>,
): T {
  if (reply.status !== 200 && reply.status !== BUSINESS_FAILURE_STATUS) {
    throw inbox
      ? new SmartMetersErrors.ApiHtppError(INBOX_HTTP_ERROR_MESSAGE, customerServicePhone())
      : new ApiHtppError();
  }
  const body = decodeBody(reply);
  const mensagem = asText(body.mensagem);
  if (inbox && body.codigo === EXPIRED_ACCESS_CODE) {
    inbox.onAccessExpired();
    throw new LoginErrors.ActivateAccessTempPasswordError(mensagem ?? '');
  }
  if (reply.status !== BUSINESS_FAILURE_STATUS && isSuccess(body)) {
    try {
      return decode(body);
    } catch (error) {
      if (error instanceof AppError) throw error;
      debugPrint('Dados da resposta fora do esperado', { error: String(error) });
      throw new UnreadableReplyError(reply.status, { cause: error });
    }
  }
  // A blank message would show an empty dialog; the fallback text at least says what to do.
  if (mensagem === undefined || mensagem.trim() === '') throw new LoginErrors.UnknownError();
  throw new ZaptraMessagesError(mensagem, inbox ? asText(body.telefone) : undefined, asText(body.codigo));
}
