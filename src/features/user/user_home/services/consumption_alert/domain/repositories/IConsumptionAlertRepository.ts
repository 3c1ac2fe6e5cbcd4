import { token } from '@/core/library/service_locator/token';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ConsumptionAlert } from '@/features/user/user_home/services/consumption_alert/domain/entities/ConsumptionAlert';

/**
 * The unit's alerts on the backend. Each call gives the decoded reply whatever its status; a reply that
 * is not a JSON object fails with the foundation's unreadable-reply error, except the edit, which answers
 * an unsuccessful reply of its own.
 */
export interface IConsumptionAlertRepository {
  consultAlerts(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap>;
  consultConsumptionInfo(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap>;
  addAlert(unit: ConsumerUnit, alert: ConsumptionAlert, user: AuthUser): Promise<JsonMap>;
  updateAlert(unit: ConsumerUnit, alert: ConsumptionAlert, id: number, user: AuthUser): Promise<JsonMap>;
  deleteAlert(unit: ConsumerUnit, id: number, user: AuthUser): Promise<JsonMap>;
}

export const IConsumptionAlertRepository = token<IConsumptionAlertRepository>('IConsumptionAlertRepository');
