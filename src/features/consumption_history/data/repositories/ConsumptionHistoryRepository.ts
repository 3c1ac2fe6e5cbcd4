import type { IConsumptionHistoryRepository } from '@/features/consumption_history/domain/repositories/IConsumptionHistoryRepository';

// Filled in by the consumption feature.
export class ConsumptionHistoryRepository implements IConsumptionHistoryRepository {}
