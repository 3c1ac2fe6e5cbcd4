import type { DeviceInfoLocalData } from '@/v2/feature/authentication/data/datasources/DeviceInfoLocalData';
import type { SplashDatasource } from '@/v2/feature/splash/data/datasources/SplashDatasource';
import type { EndpointsPath } from '@/v2/shared/http/EndpointsPath';
import type { HttpClient } from '@/v2/shared/http/HttpClient';
import type { HttpHandleResult } from '@/v2/shared/http/HttpHandleResult';

// Filled in by the splash feature.
export class SplashDatasourceImp implements SplashDatasource {
  constructor(
    readonly httpClient: HttpClient,
    readonly httpHandleResult: HttpHandleResult,
    readonly endpointsPath: EndpointsPath,
    readonly deviceInfoLocalData: DeviceInfoLocalData,
  ) {}
}
