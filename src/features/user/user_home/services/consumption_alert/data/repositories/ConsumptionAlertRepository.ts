import { Endpoints } from '@/core/config/constants/Endpoints';
import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { UnknownError } from '@/core/errors/UnknownError';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest, type LegacyResponse } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import type { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';

/** What the edit answers when its reply cannot be read (spelt as the backend's own texts are). */
export const EDIT_UNREADABLE_MESSAGE = 'Sistema indisponivel.';

/** The body as a JSON object whatever the status; undefined when it is anything else. */
function decodeMap(reply: LegacyResponse): JsonMap | undefined {
  try {
    const json = jsonDecodeUtf8(reply.body);
    return isJsonMap(json) ? json : undefined;
  } catch (error) {
    debugPrint('Resposta de alertas ilegível', { status: reply.status, error: String(error) });
    return undefined;
  }
}

export class ConsumptionAlertRepository implements IConsumptionAlertRepository {
  consultAlerts(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    return this.send('GET', Endpoints.listagemAlertas(unit.number ?? ''), user);
  }

  consultConsumptionInfo(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    return this.send('GET', Endpoints.consumoInfo(unit.number ?? ''), user);
  }

  addAlert(unit: ConsumerUnit, alert: ConsumptionAlert, user: AuthUser): Promise<JsonMap> {
    return this.send('POST', Endpoints.adicionarAlerta(unit.number ?? ''), user, alert.toJson());
  }

  async updateAlert(
    unit: ConsumerUnit,
    alert: ConsumptionAlert,
    id: number,
    user: AuthUser,
  ): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token });
    const url = Endpoints.atualizarAlerta(unit.number ?? '', String(id));
    const reply = await sendLegacyRequest('PUT', url, headers, alert.toJson());
    return decodeMap(reply) ?? { isSucesso: false, mensagem: EDIT_UNREADABLE_MESSAGE };
  }

  deleteAlert(unit: ConsumerUnit, id: number, user: AuthUser): Promise<JsonMap> {
    return this.send('DELETE', Endpoints.deletarAlerta(unit.number ?? '', String(id)), user);
  }

  private async send(method: LegacyMethod, url: string, user: AuthUser, body?: unknown): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token });
    const map = decodeMap(await sendLegacyRequest(method, url, headers, body));
    if (map === undefined) throw new UnknownError(UNREADABLE_REPLY_MESSAGE);
    return map;
  }
}
