import { readInt, readRecord, readText } from '@/core/library/json/jsonReaders';
import { SecureStorageKeys } from '@/core/local_storage/storageKeys';
import type { LocalSecureStorage } from '@/v2/shared/storage/LocalSecureStorage';

/** The device registration as stored under "device_info"; every field may be absent. */
export interface LocalDeviceInfo {
  /** The id the backend gave at registration. */
  readonly zaptraId?: number;
  readonly deviceId?: string;
  /** The push token the backend holds for the device. */
  readonly token?: string;
}

/** Reads and writes the device record; holds no state, so any module may make its own. */
export class DeviceInfoLocalData {
  constructor(readonly localSecureStorage: LocalSecureStorage) {}

  /** The stored record; an empty one when nothing is stored. A damaged record fails the read. */
  async getLocalDeviceInfo(): Promise<LocalDeviceInfo> {
    const stored = await this.localSecureStorage.read(SecureStorageKeys.deviceInfo);
    if (stored === null) return {};
    const map = readRecord(JSON.parse(stored), 'dispositivo');
    return {
      zaptraId: readInt(map, 'zaptraId'),
      deviceId: readText(map, 'deviceId'),
      token: readText(map, 'token'),
    };
  }

  setLocalDeviceInfo(record: LocalDeviceInfo): Promise<void> {
    return this.localSecureStorage.store(
      SecureStorageKeys.deviceInfo,
      JSON.stringify({
        zaptraId: record.zaptraId ?? null,
        deviceId: record.deviceId ?? null,
        token: record.token ?? null,
      }),
    );
  }
}
