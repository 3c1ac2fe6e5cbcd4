/*
 * Contract for fetching the service locations of one city, along with the token that stands for it
 * in the service locator.
 */
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { ListCustomerServiceLocationsModel } from '@/features/user/user_home/services/customer_service_locations/data/models/ListCustomerServiceLocationsModel';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

export interface IListCustomerServiceLocationsDatasource {
  /**
   * A failure is meant to come back inside the `Either`, so callers handle both sides instead of
   * catching.
   */
  getCustomerServiceLocations(
    city: string,
  ): Promise<Either<CustomerServiceLocationsErrors, ListCustomerServiceLocationsModel>>;
}

export const IListCustomerServiceLocationsDatasource = token<IListCustomerServiceLocationsDatasource>(
  'IListCustomerServiceLocationsDatasource',
);
