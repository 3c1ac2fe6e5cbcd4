import { Endpoints } from '@/core/config/constants/Endpoints';
import { readBool, readRecord, readText } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { jsonDecodeUtf8 } from '@/core/utils/http/jsonDecodeUtf8';
import { type LegacyResponse, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { ResponseRequestReconnection } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnection';
import { ResponseRequestReconnectionValidate } from '@/features/user/user_home/services/request_reconnection/data/models/ResponseRequestReconnectionValidate';
import type { IRequestReconnectionRepository } from '@/features/user/user_home/services/request_reconnection/domain/repositories/IRequestReconnectionRepository';

const ORIGIN = 'JXQ';

/** A refusal as the screens read it: "Exception: " and the backend's message. */
function refusal(map: Record<string, unknown>): Error {
  const mensagem = map.mensagem;
  return new Error(`Exception: ${typeof mensagem === 'string' ? mensagem : ''}`);
}

/** The body as a JSON object whatever the status; an HTML page or a cut body is unreadable. */
function decode(reply: LegacyResponse): Record<string, unknown> {
  try {
    return readRecord(jsonDecodeUtf8(reply.body), 'religação');
  } catch (error) {
    debugPrint('Resposta de religação ilegível', { status: reply.status, error: String(error) });
    throw new UnreadableReplyError(reply.status, { cause: error });
  }
}

/** A path needs the unit; an empty segment would address another operation. */
function unitOf(uc: string): string {
  if (uc === '') throw new Error('Unidade consumidora não informada.');
  return uc;
}

/** A validation without "isSucesso" is a refusal; with it, a verdict whatever the status. */
function readValidation(reply: LegacyResponse): ResponseRequestReconnectionValidate {
  const map = decode(reply);
  if (map.isSucesso === undefined || map.isSucesso === null) throw refusal(map);
  try {
    return ResponseRequestReconnectionValidate.fromJson(map);
  } catch (error) {
    throw new UnreadableReplyError(reply.status, { cause: error });
  }
}

/**
 * A request is refused by a status other than 200 or an "isSucesso" false; a 200 reply without the flag
 * is taken as done, with or without a protocol.
 */
function readRequest(reply: LegacyResponse): ResponseRequestReconnection {
  const map = decode(reply);
  let isSucesso: boolean | undefined;
  let answer: ResponseRequestReconnection;
  try {
    isSucesso = readBool(map, 'isSucesso');
    readText(map, 'mensagem');
    answer = ResponseRequestReconnection.fromJson(map);
  } catch (error) {
    throw new UnreadableReplyError(reply.status, { cause: error });
  }
  if (reply.status !== 200 || isSucesso === false) throw refusal(map);
  return answer;
}

function requestBody(protocol: string, name: string, phone: string) {
  return { protocolo: protocol, nomeSolicitante: name, telefoneSolicitante: phone };
}

export class RequestReconnectionRepository implements IRequestReconnectionRepository {
  async validateRequestReconnection(
    user: AuthUser,
    uc: string,
  ): Promise<ResponseRequestReconnectionValidate> {
    const url = Endpoints.validateRequestReconnection(unitOf(uc));
    const reply = await sendLegacyRequest('GET', url, await getMapHeader({ token: user.token ?? '' }));
    return readValidation(reply);
  }

  async validateRequestReconnectionWithUCNotRegistred(
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<ResponseRequestReconnectionValidate> {
    const url = Endpoints.validateNotRegistredRequestReconnection(unitOf(uc), tipoDoc, predial);
    const reply = await sendLegacyRequest('GET', url, await getMapHeader());
    return readValidation(reply);
  }

  async registerRequestReconnection(
    user: AuthUser,
    name: string,
    phone: string,
    protocol: string,
    uc: string,
  ): Promise<ResponseRequestReconnection> {
    const url = Endpoints.registerRequestReconnection(unitOf(uc));
    const headers = await getMapHeader({ token: user.token ?? '', origem: ORIGIN });
    const reply = await sendLegacyRequest('POST', url, headers, requestBody(protocol, name, phone));
    return readRequest(reply);
  }

  async registerRequestReconnectionWithUCNotRegistred(
    name: string,
    phone: string,
    protocol: string,
    uc: string,
    predial: string,
    tipoDoc: string,
  ): Promise<ResponseRequestReconnection> {
    const url = Endpoints.registerNotRegistredRequestReconnection(unitOf(uc), tipoDoc, predial);
    const headers = await getMapHeader({ origem: ORIGIN });
    const reply = await sendLegacyRequest('POST', url, headers, requestBody(protocol, name, phone));
    return readRequest(reply);
  }
}
