/*
 * Gives the cubit of the self-reading pages its closed set of states: one idle, one running, two
 * results and one failure. Each operation passes through `Loading` and settles in a result or in
 * `Error`, and the pages tell them apart with `instanceof`.
 */
import type { AuthUser } from '@/features/login/domain/entities/AuthUser';
import type { ResponseRegisteredMeter } from '@/features/selfReading/domain/entities/ResponseRegisteredMeter';
import type { ResponseSelfReading } from '@/features/selfReading/domain/entities/ResponseSelfReading';

/**
 * The distinct literal `kind` keeps this class and `Loading` from being interchangeable for the
 * structural type checker.
 */
export class SelfreadingInitial {
  readonly kind = 'initial';
}

/** The check or the registration runs. */
export class Loading {
  readonly kind = 'loading';
}

export class LoadedSelfReading {
  readonly kind = 'loaded';
  constructor(
    readonly user: AuthUser,
    readonly response: ResponseSelfReading,
  ) {}
}

export class SuccessfulRegisteredMeters {
  readonly kind = 'registered';
  constructor(readonly response: ResponseRegisteredMeter) {}
}

/** The check or the registration failed; `message` is the text to show. */
export class Error {
  /**
   * `Error` hides the global class within this module, so importers take the states as a
   * namespace.
   */
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type SelfReadingState =
  SelfreadingInitial | Loading | LoadedSelfReading | SuccessfulRegisteredMeters | Error;
