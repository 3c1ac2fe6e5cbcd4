import { readText } from '@/core/library/json/jsonReaders';
import { Functions } from '@/core/utils/functions/Functions';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { BUSINESS_FAILURE_STATUS } from '@/core/utils/http/readCommonReply';
import { ApiHtppError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/ApiHtppError';
import { SmartMetersError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/SmartMetersError';
import { UnknownError } from '@/features/user/user_home/services/smart_meters_service/domain/errors/UnknownError';

const ORIGIN = 'JXQ';

/**
 * One GET of the smart-meter backend and its reply rule: a 200 whose "isSucesso" counts as true is read
 * by `read`; a refusal (200 otherwise, or 444) becomes the server's message, or the feature's fallback
 * when that message is empty; any other status is the feature's HTTP error. Anything unreadable throws
 * as it is, for the repository to turn into its generic failure.
 */
export async function getSmartMetersReply<T>(
  url: string,
  token: string,
  read: (body: JsonMap) => T,
): Promise<T> {
  const headers = await getMapHeader({ token, origem: ORIGIN });
  const reply = await sendLegacyRequest('GET', url, headers);
  if (reply.status !== 200 && reply.status !== BUSINESS_FAILURE_STATUS) throw new ApiHtppError();
  const body = jsonDecodeUtf8(reply.body);
  if (!isJsonMap(body)) throw new TypeError('Resposta do medidor inteligente não é um objeto JSON');
  if (reply.status === 200 && Functions.getIsSuccess(body.isSucesso)) return read(body);
  if (body.mensagem === '') throw new UnknownError();
  const mensagem = readText(body, 'mensagem');
  if (mensagem === undefined) throw new TypeError('Recusa sem "mensagem"');
  throw new SmartMetersError(mensagem, readText(body, 'telefone'));
}
