/*
 * Contract for fetching the cities with customer service, along with the token that stands for it
 * in the service locator.
 */
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { ListCitiesWithCustumerServiceModel } from '@/features/user/user_home/services/customer_service_locations/data/models/ListCitiesWithCustumerServiceModel';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

export interface IListCitiesWithCustumerServiceDatasource {
  getCitiesWithCustumerService(): Promise<
    Either<CustomerServiceLocationsErrors, ListCitiesWithCustumerServiceModel>
  >;
}

/**
 * An interface does not exist at run time, so this value serves as its key; TypeScript lets a type
 * and a value share one name.
 */
export const IListCitiesWithCustumerServiceDatasource = token<IListCitiesWithCustumerServiceDatasource>(
  'IListCitiesWithCustumerServiceDatasource',
);
