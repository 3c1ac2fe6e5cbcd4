import type { IConsumptionEstimatedRepository } from '@/features/user/user_home/services/consumption_estimated/domain/repositories/IConsumptionEstimatedRepository';

// Filled in by the consumption feature.
export class ConsumptionEstimatedRepository implements IConsumptionEstimatedRepository {}
