/*
 * Declares the contract for fetching one city's locations, with a token of the same name beside
 * it, so a single import gives both the type and the value.
 */
import type { Either } from '@/core/errors/Either';
import { token } from '@/core/library/service_locator/token';
import type { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';

export interface IGetCustomerServiceLocationsUsecase {
  call(city: string): Promise<Either<CustomerServiceLocationsErrors, ServiceLocationEntity[]>>;
}

/**
 * Needed as a run-time key, since the interface itself leaves nothing behind.
 */
export const IGetCustomerServiceLocationsUsecase = token<IGetCustomerServiceLocationsUsecase>(
  'IGetCustomerServiceLocationsUsecase',
);
