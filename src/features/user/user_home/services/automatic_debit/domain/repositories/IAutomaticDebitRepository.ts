import { token } from '@/core/library/service_locator/token';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { AutomaticDebitBank } from '@/features/user/domain/core/scoped_model/automatic_debit_bank/AutomaticDebitBank';

export interface IAutomaticDebitRepository {
  /**
   * The unit's status reply. Unless it says the unit has automatic debit, its `listaBancos` replaces the
   * app-wide bank list, provided `stillWanted` holds when the reply arrives.
   */
  hasDebitoAutomatico(unit: ConsumerUnit, user: AuthUser, stillWanted?: () => boolean): Promise<JsonMap>;
  /** The check of bank, agency and account; a refusal raises the reply's message. */
  validateAgency(bank: AutomaticDebitBank, user: AuthUser, unit: ConsumerUnit): Promise<JsonMap>;
  /** The registration's protocol; the empty text when the backend refused it. */
  confirm(bank: AutomaticDebitBank, user: AuthUser, unit: ConsumerUnit): Promise<string>;
}

export const IAutomaticDebitRepository = token<IAutomaticDebitRepository>('IAutomaticDebitRepository');
