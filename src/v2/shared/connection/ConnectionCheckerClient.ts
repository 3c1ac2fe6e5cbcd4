import { token } from '@/core/library/service_locator/token';

export interface ConnectionCheckerClient {
  /** True when the device reaches the internet. */
  hasConnection(): Promise<boolean>;
}

export const ConnectionCheckerClient = token<ConnectionCheckerClient>('ConnectionCheckerClient');
