/*
 * Sends the three digital invoice operations as HTTP requests for the given user and hands back
 * the decoded reply map. Each reply passes checkResultKeys before it is returned. The situation
 * query also checks the members its caller reads, while a reply whose isSucesso is false is not
 * turned into an error by that extra check.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import { EmailValidator } from '@/features/user/domain/core/validators/EmailValidator';
import {
  checkResultKeys,
  requestJsonMap,
  unreadableReply,
} from '@/features/user/user_home/services/common/json_map_reply/jsonMapReply';
import type { IDigitalInvoiceRepository } from '@/features/user/user_home/services/digital_invoice/domain/repositories/IDigitalInvoiceRepository';

/** The "email" member: the valid, non-empty addresses in order, joined by ";". */
export function registrationEmailText(emails: readonly string[]): string {
  return emails.filter((email) => email !== '' && EmailValidator.validate(email)).join(';');
}

export class DigitalInvoiceRepository implements IDigitalInvoiceRepository {
  async hasDigitalInvoice(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const reply = await requestJsonMap('GET', Endpoints.identificaFaturaDigital(unit.number ?? ''), user);
    checkResultKeys(reply);
    // The screen reads the situation and, when registered, the addresses.
    if (reply.isSucesso === true) {
      // The cubit compares this member with === true, so a text such as "true" would pass for an
      // unregistered unit if it were let through.
      if (typeof reply.possuiFaturaDigital !== 'boolean') throw unreadableReply();
      // The address text is required only of a registered unit; a reply with false passes without
      // it.
      if (reply.possuiFaturaDigital && typeof reply.email !== 'string') throw unreadableReply();
    }
    return reply;
  }

  async registerEmails(unit: ConsumerUnit, emails: readonly string[], user: AuthUser): Promise<JsonMap> {
    const reply = await requestJsonMap('POST', Endpoints.faturaDigitalCadastrar(unit.number ?? ''), user, {
      email: registrationEmailText(emails),
    });
    checkResultKeys(reply);
    return reply;
  }

  async deleteDigitalInvoice(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap> {
    const reply = await requestJsonMap('GET', Endpoints.faturaDigitalDescadastrar(unit.number ?? ''), user);
    checkResultKeys(reply);
    return reply;
  }
}
