import { CallLog } from '@/platform/CallLog';
import type { DevicePosition, Geolocation, LocationPermission } from '@/platform/geolocation/types';

/** Scripted: the permission, what a request turns it into, and the position (or none, to time out). */
export class GeolocationDouble implements Geolocation {
  readonly log = new CallLog<keyof Geolocation>();
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request turns the permission into. */
  answer: LocationPermission = 'whileInUse';
  /** Undefined: the position never arrives, so only the caller's own time limit ends the wait. */
  position: DevicePosition | undefined = { latitude: -25.4284, longitude: -49.2733 };
  failWith: Error | undefined;

  async isLocationServiceEnabled(): Promise<boolean> {
    this.log.record('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this.log.record('checkPermission');
    return this.serviceEnabled ? this.permission : 'serviceOff';
  }

  async requestPermission(): Promise<LocationPermission> {
    this.log.record('requestPermission');
    this.permission = this.answer;
    return this.permission;
  }

  getCurrentPosition(timeoutMs: number): Promise<DevicePosition> {
    this.log.record('getCurrentPosition', timeoutMs);
    if (this.failWith) return Promise.reject(this.failWith);
    const position = this.position;
    if (position) return Promise.resolve({ ...position });
    return new Promise(() => {});
  }
}
