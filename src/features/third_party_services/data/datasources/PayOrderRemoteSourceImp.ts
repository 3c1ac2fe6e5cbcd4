import { Endpoints } from '@/core/config/constants/Endpoints';
import { asText, readText } from '@/core/library/json/jsonReaders';
import { getUnlogedMapHeader } from '@/core/utils/http/getMapHeader';
import { readCommonReply } from '@/core/utils/http/readCommonReply';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { PayOrderRemoteSource } from '@/features/third_party_services/data/datasources/PayOrderRemoteSource';
import type { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';
import { UnlogedDebits } from '@/features/third_party_services/domain/entities/UnlogedDebits';
import { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';
import { ZaptraMessagesError } from '@/features/zaptra_messages/domain/errors/ZaptraMessagesError';

import { sendGuestGet } from './guestReply';

/** A success without the text asked for gets the fallback; an empty text is passed on as it is. */
function requiredText(body: Record<string, unknown>, key: string): string {
  const value = readText(body, key);
  if (value === undefined) throw new LoginErrors.UnknownError();
  return value;
}

export class PayOrderRemoteSourceImp implements PayOrderRemoteSource {
  async listUnlogedUc(payOrder: PayOrder): Promise<UnlogedUc[]> {
    const headers = await getUnlogedMapHeader(payOrder.chaveAcessoSemLogin);
    const url = Endpoints.getUnlogedUcList(payOrder.documento ?? '', payOrder.predial ?? '0');
    const reply = await sendGuestGet(url, headers);
    return readCommonReply(reply, { decode: (body) => UnlogedUc.fromJsonList(body.listaUcs) });
  }

  async listUnlogedDebits(key: string | undefined, uc: string): Promise<UnlogedDebits[]> {
    const headers = await getUnlogedMapHeader(key);
    const reply = await sendGuestGet(Endpoints.unlogedDebits(uc), headers);
    return readCommonReply(reply, {
      decode: (body) => {
        if (body.debitos === undefined || body.debitos === null) {
          const mensagem = asText(body.mensagem);
          if (mensagem === undefined || mensagem.trim() === '') throw new LoginErrors.UnknownError();
          throw new ZaptraMessagesError(mensagem);
        }
        return UnlogedDebits.fromJsonList(body.debitos);
      },
    });
  }

  async getBarCode(
    key: string | undefined,
    numeroFatura: string,
    situacaoDebito: string,
    uc: string,
  ): Promise<string> {
    const headers = await getUnlogedMapHeader(key);
    const reply = await sendGuestGet(
      Endpoints.unlogedDebitsDetail(situacaoDebito, numeroFatura, uc),
      headers,
    );
    return readCommonReply(reply, { decode: (body) => requiredText(body, 'linhaDigitavel') });
  }

  async getPixCode(key: string | undefined, numeroFatura: string, uc: string): Promise<string> {
    const headers = await getUnlogedMapHeader(key);
    const reply = await sendGuestGet(Endpoints.unlogedPix(numeroFatura, uc), headers);
    return readCommonReply(reply, { decode: (body) => requiredText(body, 'chavePIX') });
  }
}
