import type { IPublicLightningRepository } from '@/features/user/user_home/services/public_lightning/domain/repositories/IPublicLightningRepository';

// Filled in by the guest services feature.
export class PublicLightningRepository implements IPublicLightningRepository {}
