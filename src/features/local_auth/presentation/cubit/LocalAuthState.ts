import type { Equatable } from '@/core/library/bloc/Cubit';

export class LocalAuthState implements Equatable {
  constructor(readonly allowBiometric: boolean) {}

  static readonly empty = new LocalAuthState(false);

  copyWith({ allowBiometric }: { allowBiometric?: boolean } = {}): LocalAuthState {
    return new LocalAuthState(allowBiometric ?? this.allowBiometric);
  }

  equals(other: unknown): boolean {
    return other instanceof LocalAuthState && other.allowBiometric === this.allowBiometric;
  }
}
