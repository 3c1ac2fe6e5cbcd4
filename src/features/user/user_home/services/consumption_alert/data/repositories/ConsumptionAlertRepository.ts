import { Endpoints } from '@/core/config/constants/Endpoints';
import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { decodeBody } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';
import type { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';

/** What the edit answers when its reply cannot be read (spelt as the backend's own texts are). */
export const EDIT_UNREADABLE_MESSAGE = 'Sistema indisponivel.';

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
    try {
      return decodeBody(reply);
    } catch {
      return { isSucesso: false, mensagem: EDIT_UNREADABLE_MESSAGE };
    }
  }

  deleteAlert(unit: ConsumerUnit, id: number, user: AuthUser): Promise<JsonMap> {
    return this.send('DELETE', Endpoints.deletarAlerta(unit.number ?? '', String(id)), user);
  }

  private async send(method: LegacyMethod, url: string, user: AuthUser, body?: unknown): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token });
    return decodeBody(await sendLegacyRequest(method, url, headers, body));
  }
}
