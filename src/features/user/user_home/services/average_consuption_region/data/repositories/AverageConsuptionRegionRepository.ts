import { Endpoints } from '@/core/config/constants/Endpoints';
import { UnknownError } from '@/core/errors/UnknownError';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';

export class AverageConsuptionRegionRepository implements IAverageConsuptionRegionRepository {
  async loadAverageConsuptionRegion(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token, origem: 'JXQ' });
    const reply = await sendLegacyRequest('GET', Endpoints.mediaConsumoRegiao(unit.number ?? ''), headers);
    let json: unknown;
    try {
      json = jsonDecodeUtf8(reply.body);
    } catch (error) {
      debugPrint('Consumo médio da região ilegível', { status: reply.status, error: String(error) });
      throw new UnknownError(UNREADABLE_REPLY_MESSAGE);
    }
    if (!isJsonMap(json)) throw new UnknownError(UNREADABLE_REPLY_MESSAGE);
    return json;
  }
}
