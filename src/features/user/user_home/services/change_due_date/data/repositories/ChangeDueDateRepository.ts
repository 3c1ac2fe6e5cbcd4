import { Endpoints } from '@/core/config/constants/Endpoints';
import { UnknownError } from '@/core/errors/UnknownError';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { IChangeDueDateRepository } from '@/features/user/user_home/services/change_due_date/domain/repositories/IChangeDueDateRepository';

const unreadable = () => new UnknownError(UNREADABLE_REPLY_MESSAGE);
const isAbsent = (value: unknown) => value === undefined || value === null;

/** A reply whose read keys have the wrong type is as unreadable as one that is not JSON. */
function checkReply(reply: JsonMap, dueDate: boolean): void {
  if (!isAbsent(reply.isSucesso) && typeof reply.isSucesso !== 'boolean') throw unreadable();
  for (const key of ['mensagem', 'protocolo']) {
    if (!isAbsent(reply[key]) && typeof reply[key] !== 'string') throw unreadable();
  }
  if (!dueDate || reply.isSucesso !== true) return;
  const days = reply.diasDisponiveis;
  if (!Array.isArray(days) || !days.every((day) => Number.isInteger(day))) throw unreadable();
}

export class ChangeDueDateRepository implements IChangeDueDateRepository {
  async checkDueDate(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const reply = await this.send('GET', Endpoints.consultarVencimento(unit.number ?? ''), user);
    checkReply(reply, true);
    return reply;
  }

  async updateDueDate(unit: ConsumerUnit, day: number, user: AuthUser): Promise<JsonMap> {
    const reply = await this.send('POST', Endpoints.alterarVencimento(unit.number ?? ''), user, { dia: day });
    checkReply(reply, false);
    return reply;
  }

  private async send(method: 'GET' | 'POST', url: string, user: AuthUser, body?: JsonMap): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token ?? '' });
    const reply = await sendLegacyRequest(method, url, headers, body);
    let json: unknown;
    try {
      json = jsonDecodeUtf8(reply.body);
    } catch {
      throw unreadable();
    }
    if (!isJsonMap(json)) throw unreadable();
    return json;
  }
}
