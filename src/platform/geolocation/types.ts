/**
 * Where the app stands with the device position: the location service itself switched off, a refusal
 * that may still be asked again, a refusal for ever, a grant, or no way of knowing before asking.
 */
export type LocationPermission =
  'serviceOff' | 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

export interface DevicePosition {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
}

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's request where it can; the answer is the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** Fails when no position arrives within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<DevicePosition>;
}
