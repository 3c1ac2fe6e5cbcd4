import { moduleLoader } from '@/core/library/module_loader/moduleLoader';
import { sl } from '@/core/library/service_locator/sl';
import { loadAppSettings } from '@/settings/appSettings';
import type { DotEnv } from '@/v2/config/environment/DotEnv';
import { EnvironmentManager } from '@/v2/config/environment/EnvironmentManager';
import { EnvironmentProperties } from '@/v2/config/environment/EnvironmentProperties';
import { DioAdapter, type HttpClientConfig } from '@/v2/shared/http/DioAdapter';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

import type { DependencyInjector } from './DependencyInjector';

export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 50000;

export class MainDI implements DependencyInjector {
  /**
   * The sign-in's stored-user reader, which the shared layer reaches through this module: its code comes
   * with the sign-in's, apart from the first page's (start-up starts fetching it early).
   */
  static readonly loadLocalData = moduleLoader(() => import('./startupModules'));

  constructor(
    private readonly dotEnv: DotEnv,
    private readonly localSecureStorage: LocalSecureStorage,
    /** Reads settings.json; tests serve it from elsewhere, as DotEnv does for the env file. */
    private readonly fetchSettings: typeof fetch = (...args) => fetch(...args),
  ) {}

  async inject(): Promise<void> {
    await this.initEnvironment();
    this.initHttpClient(await MainDI.loadLocalData());
  }

  private async initEnvironment(): Promise<void> {
    // The other settings file is read alongside, so a missing one also stops the start-up here.
    const [environment] = await Promise.all([
      EnvironmentManager.loadEnvironment(this.dotEnv),
      loadAppSettings(this.fetchSettings),
    ]);
    const properties = environment.properties ?? EnvironmentProperties.empty();
    sl.registerLazySingleton(EnvironmentProperties, () => properties);
    sl.registerLazySingleton(LocalSecureStorage, () => this.localSecureStorage);
  }

  private initHttpClient({
    AuthenticationLocalData,
  }: Awaited<ReturnType<typeof MainDI.loadLocalData>>): void {
    // Every status is a reply: the result codes in the body decide, not the client.
    const client: HttpClientConfig = {
      connectTimeout: CONNECT_TIMEOUT_MS,
      receiveTimeout: RECEIVE_TIMEOUT_MS,
      validateStatus: () => true,
    };
    sl.registerLazySingleton(HttpClient, () => new DioAdapter(client));
    sl.registerLazySingleton(HttpHandleResult, () => new HttpHandleResult());
    sl.registerLazySingleton(EndpointsPath, () => new EndpointsPath(sl.get(EnvironmentProperties)));
    sl.registerLazySingleton(
      AuthenticationLocalData,
      () => new AuthenticationLocalData(this.localSecureStorage),
    );
  }
}
