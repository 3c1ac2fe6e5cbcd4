import { Endpoints } from '@/core/config/constants/Endpoints';
import { readText } from '@/core/library/json/jsonReaders';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { readCommonReply } from '@/core/utils/http/readCommonReply';
import * as LoginErrors from '@/features/login/domain/erros/login_error/LoginErrors';
import type { ThirdPartyServiceRemoteSource } from '@/features/third_party_services/data/datasources/ThirdPartyServiceRemoteSource';
import { PayOrder } from '@/features/third_party_services/domain/entities/PayOrder';

import { sendGuestGet } from './guestReply';

/** The backend compares the first name only; surrounding blanks are typing slips, not a name. */
export function motherFirstName(name: string): string {
  const trimmed = name.trim();
  const blank = trimmed.search(/\s/);
  return blank < 0 ? trimmed : trimmed.slice(0, blank);
}

export class ThirdPartyServiceRemoteSourceImp implements ThirdPartyServiceRemoteSource {
  async authorizeUnlogedUser(document: string, motherName: string, predialNumber: string): Promise<PayOrder> {
    const headers = await getMapHeader();
    const predial = predialNumber === '' ? '0' : predialNumber;
    const mae = motherFirstName(motherName);
    const url =
      document.length === 11
        ? Endpoints.authorizeUnlogedCpf(document, mae, predial)
        : Endpoints.authorizeUnlogedCnpj(document, predial);
    const reply = await sendGuestGet(url, headers);
    return readCommonReply(reply, {
      decode: (body) => {
        const chaveAcessoSemLogin = readText(body, 'chaveAcessoSemLogin');
        // Every later call needs the key: a success without it is of no use to the payer.
        if (chaveAcessoSemLogin === undefined) throw new LoginErrors.UnknownError();
        return new PayOrder({ documento: document, predial, mae, chaveAcessoSemLogin });
      },
    });
  }
}
