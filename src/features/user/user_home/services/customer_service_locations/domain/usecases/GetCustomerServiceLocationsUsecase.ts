/*
 * Loads the locations of one city through the repository, but answers an empty city itself with a
 * GenericError. The cubit starts with an empty selection, so a search made before any choice ends
 * here.
 */
import { type Either, left } from '@/core/errors/Either';
import type { ServiceLocationEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/ServiceLocationEntity';
import {
  type CustomerServiceLocationsErrors,
  GenericError,
} from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import type { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';
import type { IGetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCustomerServiceLocationsUsecase';

export class GetCustomerServiceLocationsUsecase implements IGetCustomerServiceLocationsUsecase {
  constructor(readonly customerServiceLocationsRepository: ICustomerServiceLocationsRepository) {}

  /**
   * Being async, it wraps the early left in a promise, so callers await both outcomes alike.
   */
  async call(city: string): Promise<Either<CustomerServiceLocationsErrors, ServiceLocationEntity[]>> {
    // Nothing to ask the backend for.
    if (city === '') return left(new GenericError());
    // Only the exact empty text is stopped above; any other text goes on unchanged.
    return this.customerServiceLocationsRepository.getCustomerServiceLocations(city);
  }
}
