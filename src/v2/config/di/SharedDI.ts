/*
 * Registers the app's connection checker. The instance is created while injecting and the factory
 * hands back that same object, so only the lookup is deferred.
 */
import { sl } from '@/core/library/service_locator/sl';
import { ConnectionCheckerClient } from '@/v2/shared/connection/ConnectionCheckerClient';
import { ConnectionCheckerClientImpl } from '@/v2/shared/connection/ConnectionCheckerClientImpl';

import type { DependencyInjector } from './DependencyInjector';

export class SharedDI implements DependencyInjector {
  async inject(): Promise<void> {
    const connectionChecker = new ConnectionCheckerClientImpl();
    sl.registerLazySingleton(ConnectionCheckerClient, () => connectionChecker);
  }
}
