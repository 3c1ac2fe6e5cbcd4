import type { Equatable } from '@/core/library/bloc/Cubit';

export class EnvironmentProperties implements Equatable {
  constructor(
    readonly baseUrl: string,
    readonly credentialType: string,
    readonly credential: string,
  ) {}

  static empty(): EnvironmentProperties {
    return new EnvironmentProperties('', '', '');
  }

  static fromJson(json: Record<string, string | undefined>): EnvironmentProperties {
    return new EnvironmentProperties(json.BASE_URL ?? '', json.CREDENTIAL_TYPE ?? '', json.CREDENTIAL ?? '');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EnvironmentProperties &&
      other.baseUrl === this.baseUrl &&
      other.credentialType === this.credentialType &&
      other.credential === this.credential
    );
  }
}
