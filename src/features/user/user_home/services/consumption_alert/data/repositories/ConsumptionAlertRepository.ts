import type { IConsumptionAlertRepository } from '@/features/user/user_home/services/consumption_alert/domain/repositories/IConsumptionAlertRepository';

// Filled in by the consumption feature.
export class ConsumptionAlertRepository implements IConsumptionAlertRepository {}
