import { Endpoints } from '@/core/config/constants/Endpoints';
import type { LegacyMethod } from '@/core/config/constants/legacyOperations';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isSucessoFlag } from '@/core/utils/http/isSucessoFlag';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { readCommonReply } from '@/core/utils/http/readCommonReply';
import type { RequestShutdownRemoteSource } from '@/features/request_shutdown/data/datasources/RequestShutdownRemoteSource';
import { ConfirmShutdown } from '@/features/request_shutdown/domain/entities/ConfirmShutdown';
import { RequestShutdown } from '@/features/request_shutdown/domain/entities/RequestShutdown';
import type { RequestSimulateShutdown } from '@/features/request_shutdown/domain/entities/RequestSimulateShutdown';
import { SimulateShutdown } from '@/features/request_shutdown/domain/entities/SimulateShutdown';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';

const ORIGIN = 'JXQ';

/** The validation answers in "isSucesso"; the simulation and the request in "sucesso" only. */
const byIsSucesso = (body: JsonMap) => isSucessoFlag(body.isSucesso);
const bySucesso = (body: JsonMap) => isSucessoFlag(body.sucesso);

async function send<T>(
  method: LegacyMethod,
  url: string,
  user: GetDocumentMessagesDto,
  body: RequestSimulateShutdown | undefined,
  isSuccess: (body: JsonMap) => boolean,
  decode: (body: JsonMap) => T,
): Promise<T> {
  const headers = await getMapHeader({ token: user.token, origem: ORIGIN });
  const reply = await sendLegacyRequest(method, url, headers, body?.toMap());
  return readCommonReply(reply, { isSuccess, decode });
}

export class RequestShutdownRemoteSourceImp implements RequestShutdownRemoteSource {
  validateShutownSource(user: GetDocumentMessagesDto, uc: string): Promise<RequestShutdown> {
    return send(
      'GET',
      Endpoints.validateShutdown(uc),
      user,
      undefined,
      byIsSucesso,
      RequestShutdown.fromJson,
    );
  }

  simulateShutdownSource(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<SimulateShutdown> {
    return send('POST', Endpoints.simulateShutdown(uc), user, body, bySucesso, SimulateShutdown.fromJson);
  }

  confirmShutdown(
    user: GetDocumentMessagesDto,
    body: RequestSimulateShutdown,
    uc: string,
  ): Promise<ConfirmShutdown> {
    return send('POST', Endpoints.confirmShutdown(uc), user, body, bySucesso, ConfirmShutdown.fromJson);
  }
}
