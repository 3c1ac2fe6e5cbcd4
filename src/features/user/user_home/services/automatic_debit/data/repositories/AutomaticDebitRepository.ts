import { Endpoints } from '@/core/config/constants/Endpoints';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { type LegacyResponse, sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UnreadableReplyError } from '@/core/utils/http/UnreadableReplyError';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';
import { setAutomaticDebitBankList } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitBankList';
import { AGENCY_MISMATCH_MESSAGE } from '@/features/user/user_home/services/automatic_debit/domain/entities/automaticDebitMessages';
import type { IAutomaticDebitRepository } from '@/features/user/user_home/services/automatic_debit/domain/repositories/IAutomaticDebitRepository';

/** A reply we cannot act on: the customer gets the foundation's readable text, never a parse error. */
function unreadable(): UnreadableReplyError {
  return new UnreadableReplyError();
}

/** The body as a JSON object whatever the status; anything else is unreadable. */
function decodeMap(reply: LegacyResponse): JsonMap {
  let json: unknown;
  try {
    json = jsonDecodeUtf8(reply.body);
  } catch {
    throw unreadable();
  }
  if (!isJsonMap(json)) throw unreadable();
  return json;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** A status reply whose registered view would miss a field, or whose flags are not booleans, is unreadable. */
function checkStatusTypes(reply: JsonMap): void {
  if (typeof reply.isSucesso !== 'boolean') throw unreadable();
  const flag = reply.isDebitoAutomatico;
  if (reply.isSucesso && typeof flag !== 'boolean') throw unreadable();
  if (flag !== undefined && flag !== null && typeof flag !== 'boolean') throw unreadable();
  if (reply.isSucesso && flag === true) {
    for (const key of ['nomeBanco', 'agenciaCadastro', 'descricaoAgencia', 'contaCorrenteCadastro']) {
      if (!isText(reply[key])) throw unreadable();
    }
    for (const key of ['dataInicioCadastro', 'mensagem']) {
      const value = reply[key];
      if (value !== undefined && value !== null && !isText(value)) throw unreadable();
    }
  }
  const banks = reply.listaBancos;
  if (banks !== undefined && banks !== null && !(Array.isArray(banks) && banks.every(isJsonMap))) {
    throw unreadable();
  }
}

export class AutomaticDebitRepository implements IAutomaticDebitRepository {
  async hasDebitoAutomatico(
    unit: ConsumerUnit,
    user: AuthUser,
    stillWanted: () => boolean = () => true,
  ): Promise<JsonMap> {
    const reply = await this.send('GET', Endpoints.automaticoIdentificar(unit.number ?? ''), user);
    checkStatusTypes(reply);
    if (reply.isDebitoAutomatico === true) return reply;
    if (stillWanted()) {
      const banks = reply.listaBancos;
      setAutomaticDebitBankList(Array.isArray(banks) ? (banks as JsonMap[]) : undefined);
    }
    return reply;
  }

  async validateAgency(bank: AutomaticDebitBank, user: AuthUser, unit: ConsumerUnit): Promise<JsonMap> {
    const reply = await this.send('POST', Endpoints.automaticoValidar(unit.number ?? ''), user, {
      conta: bank.account ?? '',
      banco: bank.bank ?? '',
      agencia: bank.agency ?? '',
    });
    if (reply.isSucesso !== true) {
      const message = reply.mensagem;
      throw new Error(isText(message) && message !== '' ? message : AGENCY_MISMATCH_MESSAGE);
    }
    // Without a key the check did not match; a key or agency name of the wrong type is unreadable.
    if (!Object.hasOwn(reply, 'chaveValidacao')) return reply;
    if (!isText(reply.chaveValidacao) || !isText(reply.nomeAgencia)) throw unreadable();
    return reply;
  }

  async confirm(bank: AutomaticDebitBank, user: AuthUser, unit: ConsumerUnit): Promise<string> {
    const reply = await this.send('POST', Endpoints.automaticoCadastrar(unit.number ?? ''), user, {
      conta: bank.account ?? '',
      banco: bank.bank ?? '',
      agencia: bank.agency ?? '',
      chaveValidacao: bank.keyValidation ?? '',
    });
    if (reply.isSucesso !== true) return '';
    if (!isText(reply.protocolo) || reply.protocolo === '') throw unreadable();
    return reply.protocolo;
  }

  private async send(method: 'GET' | 'POST', url: string, user: AuthUser, body?: JsonMap): Promise<JsonMap> {
    const headers = await getMapHeader({ token: user.token ?? '' });
    return decodeMap(await sendLegacyRequest(method, url, headers, body));
  }
}
