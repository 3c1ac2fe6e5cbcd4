import { sl } from '@/core/library/service_locator/sl';
import { loadAppSettings } from '@/settings/appSettings';
import { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';
import type { DotEnv } from '../environment/DotEnv';
import { EnvironmentManager } from '../environment/EnvironmentManager';
import { EnvironmentProperties } from '../environment/EnvironmentProperties';
import type { DependencyInjector } from './DependencyInjector';

export class MainDI implements DependencyInjector {
  constructor(
    private readonly dotEnv: DotEnv,
    private readonly localSecureStorage: LocalSecureStorage,
  ) {}

  async inject(): Promise<void> {
    await this.initEnvironment();
    this.initHttpClient();
  }

  private async initEnvironment(): Promise<void> {
    const [environment] = await Promise.all([
      EnvironmentManager.loadEnvironment(this.dotEnv),
      loadAppSettings(),
    ]);
    const properties = environment.properties ?? EnvironmentProperties.empty();
    sl.registerLazySingleton(EnvironmentProperties, () => properties);
    sl.registerLazySingleton(LocalSecureStorage, () => this.localSecureStorage);
  }

  // The newer HTTP client and its helpers are registered here once they exist.
  private initHttpClient(): void {}
}
