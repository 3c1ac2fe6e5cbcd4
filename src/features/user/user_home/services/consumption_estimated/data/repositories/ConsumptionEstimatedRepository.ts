/*
 * Fetches a unit's consumption history with the user's token and hands back the decoded body as it
 * came. It neither judges the reply nor catches errors.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { decodeBody } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { IConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/domain/repositories/IConsumptionEstimatedRepository';

export class ConsumptionEstimatedRepository implements IConsumptionEstimatedRepository {
  async loadHistoryConsumption(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token });
    const url = Endpoints.historicoEstimativaConsumo(unit.number ?? '');
    // A refusal comes back as an ordinary map, so the caller has to test isSucesso; a rejected
    // request passes through to the caller's catch.
    return decodeBody(await sendLegacyRequest('GET', url, headers));
  }
}
