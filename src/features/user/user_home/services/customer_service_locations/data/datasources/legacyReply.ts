import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { type Either, left, right } from '@/core/errors/Either';
import { isRecord } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { jsonDecodeUtf8 } from '@/core/utils/http/jsonDecodeUtf8';
import { type LegacyResponse, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { BUSINESS_FAILURE_STATUS } from '@/core/utils/http/readCommonReply';
import {
  ApiHttpError,
  type CustomerServiceLocationsErrors,
  UnknownError,
} from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

/**
 * Both calls of this feature, the same way: the base headers only (visitors use it too), a failure to
 * talk to the server or another status is `ApiHttpError`, and only `isSucesso` the boolean true with the
 * whole object read as `read` wants is a success.
 */
export async function askLegacy<T>(
  apiCode: string,
  method: LegacyMethod,
  url: string,
  body: unknown,
  read: (reply: Record<string, unknown>) => T | undefined,
): Promise<Either<CustomerServiceLocationsErrors, T>> {
  let reply: LegacyResponse;
  try {
    const headers = await getMapHeader();
    reply = await sendLegacyRequest(method, url, headers, body);
  } catch (error) {
    debugPrint(`Erro ao acessar API ${apiCode} ${String(error)}`);
    return left(new ApiHttpError());
  }
  if (reply.status !== 200 && reply.status !== BUSINESS_FAILURE_STATUS) return left(new ApiHttpError());
  let decoded: unknown;
  try {
    decoded = jsonDecodeUtf8(reply.body);
  } catch {
    return left(new UnknownError());
  }
  if (!isRecord(decoded) || decoded.isSucesso !== true) return left(new UnknownError());
  const model = read(decoded);
  return model === undefined ? left(new UnknownError()) : right(model);
}
