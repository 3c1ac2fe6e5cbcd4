/*
 * Declares the contract for fetching the cities together with a token of the same name. Types and
 * values live in separate namespaces, so one import serves both.
 */
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { CitiesWithCustumerServiceEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/CitiesWithCustumerServiceEntity';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

export interface IGetCitiesWithCustumerServiceUsecase {
  call(): Promise<Either<CustomerServiceLocationsErrors, CitiesWithCustumerServiceEntity>>;
}

/**
 * The interface is gone at run time; providers are registered under this value.
 */
export const IGetCitiesWithCustumerServiceUsecase = token<IGetCitiesWithCustumerServiceUsecase>(
  'IGetCitiesWithCustumerServiceUsecase',
);
