import { token } from '@/core/library/service_locator/token';
import type { DeviceInfoModel } from '@/v2/feature/splash/data/models/DeviceInfoModel';

/** The device registration's backend calls and stored record; every operation throws on failure. */
export interface SplashDatasource {
  getLocalDeviceInfo(): Promise<DeviceInfoModel>;
  registerDeviceIdAndFirebaseToken(): Promise<DeviceInfoModel>;
  updateFirebaseToken(zaptraId: number, oldToken: string): Promise<DeviceInfoModel>;
}

export const SplashDatasource = token<SplashDatasource>('SplashDatasource');
