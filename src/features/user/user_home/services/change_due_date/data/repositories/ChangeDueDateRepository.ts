/*
 * Reads and changes a unit's due day over HTTP for the logged-in user. Both calls check the
 * reply's keys before handing the map on, and leave a refusal's meaning to the caller.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';
import {
  checkResultKeys,
  requestJsonMap,
  unreadableReply,
} from '@/features/user/user_home/services/common/json_map_reply/jsonMapReply';

export class ChangeDueDateRepository implements IChangeDueDateRepository {
  async checkDueDate(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const reply = await requestJsonMap('GET', Endpoints.consultarVencimento(unit.number ?? ''), user);
    checkResultKeys(reply);
    if (reply.isSucesso === true) {
      const days = reply.diasDisponiveis;
      // Checked only on success, because the cubit then casts this value to a number array
      // unchecked. An empty list passes; a missing list or a day sent as "10" is rejected.
      if (!Array.isArray(days) || !days.every((day) => Number.isInteger(day))) throw unreadableReply();
    }
    return reply;
  }

  async updateDueDate(unit: ConsumerUnit, day: number, user: AuthUser): Promise<JsonMap> {
    const reply = await requestJsonMap('POST', Endpoints.alterarVencimento(unit.number ?? ''), user, {
      dia: day,
    });
    checkResultKeys(reply);
    return reply;
  }
}
