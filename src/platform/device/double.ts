import { CallLog } from '@/platform/CallLog';
import type { DeviceIdentity } from '@/platform/device/types';

export class DeviceIdentityDouble implements DeviceIdentity {
  readonly log = new CallLog<keyof DeviceIdentity>();

  constructor(public deviceId = 'test-device-id') {}

  async getDeviceId(): Promise<string> {
    this.log.record('getDeviceId');
    return this.deviceId;
  }
}
