/** The splash's states; each is a value with no fields, so equal kinds are the same state. */
export abstract class SplashState {
  equals(other: unknown): boolean {
    return other instanceof SplashState && other.constructor === this.constructor;
  }
}

/** Still checking. */
export class InitSplashState extends SplashState {}

/** The device is registered: on to the access page. */
export class SucessInitializeState extends SplashState {}

/** On to the system-unavailable page. */
export class FailedToValidateState extends SplashState {}

/** The first run is done: show the terms. */
export class FirstAcessState extends SplashState {}
