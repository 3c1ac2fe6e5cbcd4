import type { ILackOfLightRepository } from '@/features/user/user_home/services/without_light/domain/repositories/ILackOfLightRepository';

// Filled in by the power supply requests feature.
export class LackOfLightRepository implements ILackOfLightRepository {}
