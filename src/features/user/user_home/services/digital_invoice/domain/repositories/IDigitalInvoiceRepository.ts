import { token } from '@/core/library/service_locator/token';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

/** The digital invoice operations; each answers the decoded reply, whatever its status. */
export interface IDigitalInvoiceRepository {
  /** Whether the unit receives its invoice by e-mail, and at which addresses ("email", joined by ";"). */
  hasDigitalInvoice(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap>;
  /** Registers the valid, non-empty addresses of the list, joined by ";". */
  registerEmails(unit: ConsumerUnit, emails: readonly string[], user: AuthUser): Promise<JsonMap>;
  /** Cancels the unit's digital invoice. */
  deleteDigitalInvoice(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap>;
}

export const IDigitalInvoiceRepository = token<IDigitalInvoiceRepository>('IDigitalInvoiceRepository');
