/*
 * Pairs an interface with a runtime token of the same name: the type is erased when compiled, so
 * the token is the value the page uses to look up the repository.
 */
import { token } from '@/core/library/service_locator/token';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { Invoice } from '@/features/consumption_history/domain/entities/Invoice';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

export interface IConsumptionHistoryRepository {
  /** Every invoice and charge of the unit, in reply order. */
  consumptionHistory(unit: ConsumerUnit, user: AuthUser): Promise<Invoice[]>;
}

export const IConsumptionHistoryRepository = token<IConsumptionHistoryRepository>(
  'IConsumptionHistoryRepository',
);
