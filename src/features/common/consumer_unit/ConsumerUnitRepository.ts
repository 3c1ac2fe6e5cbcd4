import type { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import type { IConsumerUnitRepository } from '@/features/common/consumer_unit/IConsumerUnitRepository';

// Filled in by the consumer units feature.
export class ConsumerUnitRepository implements IConsumerUnitRepository {
  constructor(readonly secureStorageRepository: SecureStorageRepository) {}
}
