/*
 * Defines the states the cubit emits, from the initial one through loading to either an error or
 * the data. All of them compare by content, not by identity: the base class compares the concrete
 * class alone, which is enough for states without values, and the states that carry values
 * override it.
 */
import type { Equatable } from '@/core/library/bloc/Cubit';
import type { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

export abstract class CustomerServiceLocationState implements Equatable {
  equals(other: unknown): boolean {
    // Two loading states are equal, but a loading state never equals an initial one, though both
    // inherit this method.
    return other instanceof CustomerServiceLocationState && other.constructor === this.constructor;
  }
}

export class InitialCustomerServiceLocationState extends CustomerServiceLocationState {}

export class LoadingCustomerServiceLocationState extends CustomerServiceLocationState {}

export class ErrorCustomerServiceLocationState extends CustomerServiceLocationState {
  constructor(readonly error: CustomerServiceLocationsErrors) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof ErrorCustomerServiceLocationState && other.error.equals(this.error);
  }
}

/**
 * Order counts. Two absent lists are equal, but an absent list differs from an empty one.
 */
function sameTexts(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

export class CustomerServiceLocationsDataState extends CustomerServiceLocationState {
  constructor(
    readonly cities: readonly string[],
    readonly serviceLocations: readonly ServiceLocationEntity[],
    /** The same names in lower case; absent after a locations load. */
    readonly citiesLowerCase: readonly string[] | undefined,
    readonly showScheduling: boolean,
    readonly gpsFailed: boolean,
    /** The device's city when it matched a listed one, else empty. */
    readonly preselectedCity: string,
    /** 1 from the first load, 2 after a locations load. */
    readonly loadStep: 1 | 2,
  ) {
    super();
  }

  /** `gpsFailed` and `loadStep` take no part. */
  override equals(other: unknown): boolean {
    // Fresh copies of the same data compare equal, since cities are compared by text and locations
    // by their own equals. The length check comes first because every alone would accept a list
    // that is only the beginning of the other. As the cubit builds them, a step 1 state has
    // lower-case names and a step 2 state has none, so the two differ here.
    return (
      other instanceof CustomerServiceLocationsDataState &&
      sameTexts(other.cities, this.cities) &&
      sameTexts(other.citiesLowerCase, this.citiesLowerCase) &&
      other.serviceLocations.length === this.serviceLocations.length &&
      other.serviceLocations.every((location, i) => location.equals(this.serviceLocations[i])) &&
      other.showScheduling === this.showScheduling &&
      other.preselectedCity === this.preselectedCity
    );
  }
}
