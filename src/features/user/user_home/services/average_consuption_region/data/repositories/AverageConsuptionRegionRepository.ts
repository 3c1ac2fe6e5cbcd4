import type { IAverageConsuptionRegionRepository } from '@/features/user/user_home/services/average_consuption_region/domain/repositories/IAverageConsuptionRegionRepository';

// Filled in by the consumption feature.
export class AverageConsuptionRegionRepository implements IAverageConsuptionRegionRepository {}
