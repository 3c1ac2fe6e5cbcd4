/*
 * Builds the splash chain from storage and HTTP objects up to the use cases, and registers only
 * the cubit at its end. The chain is assembled while injecting, whereas the cubit itself is
 * created on its first lookup.
 */
import { sl } from '@/core/library/service_locator/sl';
import { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import { SplashDatasourceImp } from '@/v2/feature/splash/data/datasources/SplashDatasourceImp';
import { SplashRepositoryImp } from '@/v2/feature/splash/data/repositories/SplashRepositoryImp';
import { GetLocalDeviceInfoUsecase } from '@/v2/feature/splash/domain/usecases/GetLocalDeviceInfoUsecase';
import { RegisterDeviceIdAndFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/RegisterDeviceIdAndFirebaseTokenUsecase';
import { UpdateFirebaseTokenUsecase } from '@/v2/feature/splash/domain/usecases/UpdateFirebaseTokenUsecase';
import { SplashCubit } from '@/v2/feature/splash/presentation/cubit/SplashCubit';
import { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import { HttpClient } from '@/v2/shared/http/HttpClient';
import { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';
import { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

import type { DependencyInjector } from './DependencyInjector';

export class SplashDi implements DependencyInjector {
  async inject(): Promise<void> {
    // This lookup and the ones below happen during `inject`, so `MainDI` must have finished first.
    // `DependencyManager` ensures that when `MainDI` is passed as a core module.
    const storage = sl.get(LocalSecureStorage);
    const deviceInfo = new DeviceInfoLocalData(storage);
    const datasource = new SplashDatasourceImp(
      sl.get(HttpClient),
      sl.get(HttpHandleResult),
      sl.get(EndpointsPath),
      deviceInfo,
    );
    // All three use cases share this repository, and through it one datasource and one device info
    // store.
    const repository = new SplashRepositoryImp(datasource);
    const registerDevice = new RegisterDeviceIdAndFirebaseTokenUsecase(repository);
    const updateFirebaseToken = new UpdateFirebaseTokenUsecase(repository);
    const getLocalDeviceInfo = new GetLocalDeviceInfoUsecase(repository);
    sl.registerLazySingleton(
      SplashCubit,
      () => new SplashCubit(getLocalDeviceInfo, storage, registerDevice, updateFirebaseToken),
    );
  }
}
