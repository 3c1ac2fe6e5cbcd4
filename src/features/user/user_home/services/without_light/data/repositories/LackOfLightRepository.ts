import { Endpoints } from '@/core/config/constants/Endpoints';
import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { jsonDecodeUtf8 } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import { lackOfLightWhereOccurring } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { LackOfEnergySituation } from '@/features/user/user_home/services/without_light/data/models/LackOfEnergySituation';
import type { NoRegisteredUc } from '@/features/user/user_home/services/without_light/data/models/NoRegisteredUc';
import {
  type RegisterLackOfEnergyResponse,
  registerLackOfEnergyResponseFromJson,
} from '@/features/user/user_home/services/without_light/data/models/RegisterLackOfEnergyResponse';
import type { ResponseDefault } from '@/features/user/user_home/services/without_light/data/models/ResponseDefault';
import {
  type SearchLackOfEnergyResponse,
  searchLackOfEnergyResponseFromJson,
} from '@/features/user/user_home/services/without_light/data/models/SearchLackOfEnergyResponse';
import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';

export const CANCEL_FAILED_MESSAGE =
  'Não foi possível cancelar esta solicitação. Caso precise abrir outro chamado, aguarde alguns instantes';

const ORIGIN = 'JXQ';

/** The unit's number; a unit without one cannot be addressed. */
function numberOf(unit: ConsumerUnit): string {
  const number = unit.number ?? '';
  if (number === '') throw new Error('Unidade sem número');
  return number;
}

/** A service order to address; an empty one would leave an empty path segment. */
function orderOf(servico: string): string {
  if (servico === '') throw new Error('Situação sem ordem de serviço');
  return servico;
}

/**
 * The body read as a record whatever the status. A body that is no JSON object, or a value of the
 * wrong type, is an unreadable reply: the customer gets the foundation's text, never a parse error.
 */
function readReply<T>(body: Uint8Array, read: (json: unknown) => T): T {
  try {
    return read(jsonDecodeUtf8(body));
  } catch (error) {
    debugPrint('Resposta de falta de energia ilegível', { error: String(error) });
    throw new UnreadableReplyError(undefined, { cause: error });
  }
}

/**
 * The four lack-of-power operations, each in its registered variant (access key and origin) or, given
 * a `NoRegisteredUc`, its unregistered one (origin only).
 */
export class LackOfLightRepository implements ILackOfLightRepository {
  async getLackOfEnergySituation(
    unit: ConsumerUnit,
    user: AuthUser,
    noRegisteredUc: NoRegisteredUc | undefined,
  ): Promise<LackOfEnergySituation> {
    const uc = numberOf(unit);
    const url = noRegisteredUc
      ? Endpoints.energiaUcNaoCadastradaIdentificar(uc, noRegisteredUc.docType, noRegisteredUc.predial)
      : Endpoints.energiaIdentificar(uc);
    const reply = await sendLegacyRequest('GET', url, await this.headers(user, noRegisteredUc));
    return readReply(reply.body, (json) => LackOfEnergySituation.fromJson(json));
  }

  async searchLackOfEnergyService(
    user: AuthUser,
    unit: ConsumerUnit,
    servico: string,
    noRegisteredUc: NoRegisteredUc | undefined,
  ): Promise<SearchLackOfEnergyResponse> {
    const uc = numberOf(unit);
    const order = orderOf(servico);
    const url = noRegisteredUc
      ? Endpoints.energiaUcNaoCadastradaConsultar(uc, order, noRegisteredUc.docType, noRegisteredUc.predial)
      : Endpoints.energiaServicoConsultar(uc, order);
    const reply = await sendLegacyRequest('GET', url, await this.headers(user, noRegisteredUc));
    return readReply(reply.body, searchLackOfEnergyResponseFromJson);
  }

  async registerLackOfEnergySituation(
    user: AuthUser,
    unit: ConsumerUnit,
    situation: LackOfEnergySituation,
    name: string,
    phone: string,
    noRegisteredUc: NoRegisteredUc | undefined,
  ): Promise<RegisterLackOfEnergyResponse> {
    const uc = numberOf(unit);
    const url = noRegisteredUc
      ? Endpoints.energiaUcNaoCadastradaRegistrar(uc, noRegisteredUc.docType, noRegisteredUc.predial)
      : Endpoints.energiaRegistrar(uc);
    // The backend reads "vizinhanca" "S" as the single unit; "disjuntor" is always "S".
    const body = {
      protocolo: situation.protocolo,
      solicitante: name,
      telefoneSolicitante: phone,
      token: situation.token ?? '',
      disjuntor: 'S',
      vizinhanca: lackOfLightWhereOccurring,
    };
    const reply = await sendLegacyRequest('POST', url, await this.headers(user, noRegisteredUc), body);
    return readReply(reply.body, registerLackOfEnergyResponseFromJson);
  }

  /** Never fails: whatever goes wrong answers the fixed refusal. */
  async cancelLackOfEnergyService(
    user: AuthUser,
    unit: ConsumerUnit,
    servico: string,
    noRegisteredUc: NoRegisteredUc | undefined,
  ): Promise<ResponseDefault> {
    try {
      const uc = numberOf(unit);
      const order = orderOf(servico);
      const url = noRegisteredUc
        ? Endpoints.energiaUcNaoCadastradaCancelar(uc, order, noRegisteredUc.docType, noRegisteredUc.predial)
        : Endpoints.energiaServicoCancelar(uc, order);
      const reply = await sendLegacyRequest('GET', url, await this.headers(user, noRegisteredUc));
      const map = readRecord(jsonDecodeUtf8(reply.body), 'cancelamento');
      return { mensagem: readText(map, 'mensagem'), isSucesso: readBool(map, 'isSucesso') ?? false };
    } catch (error) {
      debugPrint('Cancelamento da falta de energia falhou', { error: String(error) });
      return { mensagem: CANCEL_FAILED_MESSAGE, isSucesso: false };
    }
  }

  private headers(user: AuthUser, noRegisteredUc: NoRegisteredUc | undefined) {
    return noRegisteredUc
      ? getMapHeader({ origem: ORIGIN })
      : getMapHeader({ token: user.token ?? '', origem: ORIGIN });
  }
}
