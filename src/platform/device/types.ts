export interface DeviceIdentity {
  /** A random id made once per device (browser profile), which survives wipes of the app's stores. */
  getDeviceId(): Promise<string>;
}
