/** The failures of the service-locations feature; none carries a message, the pages show none. */
export abstract class CustomerServiceLocationsErrors {
  abstract readonly kind: 'GenericError' | 'UnknownError' | 'ApiHttpError';

  equals(other: unknown): boolean {
    return other instanceof CustomerServiceLocationsErrors && other.kind === this.kind;
  }

  toString(): string {
    return this.kind;
  }
}

/** An empty city asked for, or no city found for the device's position. */
export class GenericError extends CustomerServiceLocationsErrors {
  readonly kind = 'GenericError' as const;
}

/** A reply that is not a success, or not the shape a success must have. */
export class UnknownError extends CustomerServiceLocationsErrors {
  readonly kind = 'UnknownError' as const;
}

/** No reply (no connection, cut off), or a status other than 200 and 444. */
export class ApiHttpError extends CustomerServiceLocationsErrors {
  readonly kind = 'ApiHttpError' as const;
}
