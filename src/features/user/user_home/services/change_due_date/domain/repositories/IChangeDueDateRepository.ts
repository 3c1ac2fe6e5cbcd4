import { token } from '@/core/library/service_locator/token';
import type { JsonMap } from '@/core/utils/http/jsonDecodeUtf8';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';

/** The due-date operations; each answers the decoded reply, whatever its status. */
export interface IChangeDueDateRepository {
  /** The unit's current due day ("diaAtual") and the days on offer ("diasDisponiveis"). */
  checkDueDate(unit: ConsumerUnit, user: AuthUser): Promise<JsonMap>;
  /** Asks for the new due day; an accepted change answers a "protocolo". */
  updateDueDate(unit: ConsumerUnit, day: number, user: AuthUser): Promise<JsonMap>;
}

export const IChangeDueDateRepository = token<IChangeDueDateRepository>('IChangeDueDateRepository');
