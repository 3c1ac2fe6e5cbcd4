import { Endpoints } from '@/core/config/constants/Endpoints';
import { UnknownError } from '@/core/errors/UnknownError';
import { getMapHeader } from '@/core/utils/http/getMapHeader';
import { isJsonMap, jsonDecodeUtf8, type JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import { sendLegacyRequest } from '@/core/utils/http/legacyHttp';
import { UNREADABLE_REPLY_MESSAGE } from '@/core/utils/http/readCommonReply';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { EmailValidator } from '@/features/user/domain/core/validators/EmailValidator';
import type { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';

const unreadable = () => new UnknownError(UNREADABLE_REPLY_MESSAGE);
const isAbsent = (value: unknown) => value === undefined || value === null;

/** The "email" member: the valid, non-empty addresses in order, joined by ";". */
export function registrationEmailText(emails: readonly string[]): string {
  return emails.filter((email) => email !== '' && EmailValidator.validate(email)).join(';');
}

/** A reply whose keys the screen reads have the wrong type is as unreadable as one that is not JSON. */
function checkReply(reply: JsonMap, situation: boolean): void {
  if (!isAbsent(reply.isSucesso) && typeof reply.isSucesso !== 'boolean') throw unreadable();
  for (const key of ['mensagem', 'protocolo']) {
    if (!isAbsent(reply[key]) && typeof reply[key] !== 'string') throw unreadable();
  }
  if (!situation || reply.isSucesso !== true) return;
  if (typeof reply.possuiFaturaDigital !== 'boolean') throw unreadable();
  if (reply.possuiFaturaDigital && typeof reply.email !== 'string') throw unreadable();
}

export class DigitalInvoiceRepository implements IDigitalInvoiceRepository {
  async hasDigitalInvoice(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const reply = await this.send('GET', Endpoints.identificaFaturaDigital(unit.number ?? ''), user);
    checkReply(reply, true);
    return reply;
  }

  async registerEmails(unit: ConsumerUnit, emails: readonly string[], user: AuthUser): Promise<JsonMap> {
    const reply = await this.send('POST', Endpoints.faturaDigitalCadastrar(unit.number ?? ''), user, {
      email: registrationEmailText(emails),
    });
    checkReply(reply, false);
    return reply;
  }

  async deleteDigitalInvoice(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const reply = await this.send('GET', Endpoints.faturaDigitalDescadastrar(unit.number ?? ''), user);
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
