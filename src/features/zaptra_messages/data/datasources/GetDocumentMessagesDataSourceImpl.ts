import { createElement } from 'react';

import { Endpoints } from '@/core/config/constants/Endpoints';
import { asText } from '@/core/library/json/jsonReaders';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { BUSINESS_FAILURE_STATUS, readCommonReply } from '@/core/utils/http/readCommonReply';
import type {
  CallbackReply,
  GetDocumentMessagesDataSource,
} from '@/features/zaptra_messages/data/datasources/GetDocumentMessagesDataSource';
import { ZaptraMessageAdapter } from '@/features/zaptra_messages/data/models/ZaptraMessageAdapter';
import type { GetDocumentMessagesDto } from '@/features/zaptra_messages/domain/entities/GetDocumentMessagesDto';
import type { ZaptraMessage } from '@/features/zaptra_messages/domain/entities/ZaptraMessage';
import { navigatorKey, pushAndReplaceToPage } from '@/navigator_utils';
import { LazyLoginDocumentPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';

const ORIGEM = 'JXQ';

/** An expired access key: the customer identifies again, from the document page. */
function backToDocumentPage(): void {
  const context = navigatorKey.currentContext;
  if (!context) {
    debugPrint('Sem navegador para voltar à página do documento');
    return;
  }
  void pushAndReplaceToPage(context, createElement(LazyLoginDocumentPage));
}

function decodeMessages(body: JsonMap, document: string): ZaptraMessage[] {
  if (!Array.isArray(body.mensagens)) throw new TypeError('"mensagens" deveria ser uma lista');
  return ZaptraMessageAdapter.fromJsonList(body.mensagens, { document });
}

export class GetDocumentMessagesDataSourceImpl implements GetDocumentMessagesDataSource {
  getDocumentMessages(dto: GetDocumentMessagesDto): Promise<ZaptraMessage[]> {
    return this._getDocumentMessages(dto);
  }

  async _getDocumentMessages(dto: GetDocumentMessagesDto): Promise<ZaptraMessage[]> {
    const headers = await getMapHeader({ token: dto.token, origem: ORIGEM });
    const reply = await sendLegacyRequest('GET', Endpoints.mensagens(dto.document), headers);
    return readCommonReply(reply, {
      decode: (body) => decodeMessages(body, dto.document),
      inbox: { onAccessExpired: backToDocumentPage },
    });
  }

  async registryCallback(
    answer: string,
    protocol: string,
    token: string,
    unit: string,
  ): Promise<CallbackReply> {
    try {
      const headers = await getMapHeader({ token, origem: ORIGEM });
      const reply = await sendLegacyRequest(
        'PUT',
        Endpoints.registryCallback(answer, protocol, unit),
        headers,
      );
      if (reply.status !== BUSINESS_FAILURE_STATUS) return { status: reply.status };
      let body: unknown;
      try {
        body = jsonDecodeUtf8(reply.body);
      } catch {
        return { status: reply.status };
      }
      return { status: reply.status, mensagem: isJsonMap(body) ? asText(body.mensagem) : undefined };
    } catch (error) {
      debugPrint('Resposta ao retorno não enviada', { error: String(error) });
      return { status: 0 };
    }
  }
}
