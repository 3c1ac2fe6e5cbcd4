import type { Equatable } from '@/core/library/bloc/Cubit';

export interface DeviceInfoFields {
  /** The device id registered with the backend. */
  deviceId?: string;
  /** The id the backend gave the registration. */
  zaptraId?: number;
  /** The push token the backend holds for the device. */
  token?: string;
}

/** The device's registration with the backend. */
export class DeviceInfoEntity implements Equatable {
  readonly deviceId?: string;
  readonly zaptraId?: number;
  readonly token?: string;

  constructor(fields: DeviceInfoFields = {}) {
    this.deviceId = fields.deviceId;
    this.zaptraId = fields.zaptraId;
    this.token = fields.token;
  }

  /** A copy with a new token; an absent one keeps the old token. */
  copyWith({ token }: { token?: string } = {}): DeviceInfoEntity {
    return new DeviceInfoEntity({
      deviceId: this.deviceId,
      zaptraId: this.zaptraId,
      token: token ?? this.token,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceInfoEntity &&
      other.deviceId === this.deviceId &&
      other.zaptraId === this.zaptraId &&
      other.token === this.token
    );
  }
}
