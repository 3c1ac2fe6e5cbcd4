import { token } from '@/core/library/service_locator/token';

export interface IPublicLightningRepository {
  /** The decoded reply as it came; a failure to reach the server or to read the reply is raised. */
  getCities(): Promise<unknown>;
}

export const IPublicLightningRepository = token<IPublicLightningRepository>('IPublicLightningRepository');
