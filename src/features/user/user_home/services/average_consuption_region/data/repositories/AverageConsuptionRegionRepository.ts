import { Endpoints } from '@/core/config/constants/Endpoints';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { decodeBody } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';

export class AverageConsuptionRegionRepository implements IAverageConsuptionRegionRepository {
  async loadAverageConsuptionRegion(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token, origem: 'JXQ' });
    return decodeBody(
      await sendLegacyRequest('GET', Endpoints.mediaConsumoRegiao(unit.number ?? ''), headers),
    );
  }
}
