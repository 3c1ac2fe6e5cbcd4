/*
 * Passes the request for the city list to the repository and gives back its Either as it comes.
 * There is no argument to check, so this step adds no failure of its own.
 */
import type { Either } from '@/core/errors/Either';
import type { CitiesWithCustumerServiceEntity } from '@/features/user/user_home/services/customer_service_locations/domain/entities/CitiesWithCustumerServiceEntity';
import type { CustomerServiceLocationsErrors } from '@/features/user/user_home/services/customer_service_locations/domain/errors/CustomerServiceLocationsErrors';
import type { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';
import type { IGetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCitiesWithCustumerServiceUsecase';

export class GetCitiesWithCustumerServiceUsecase implements IGetCitiesWithCustumerServiceUsecase {
  constructor(readonly customerServiceLocationsRepository: ICustomerServiceLocationsRepository) {}

  call(): Promise<Either<CustomerServiceLocationsErrors, CitiesWithCustumerServiceEntity>> {
    // The promise is returned without awaiting it, so a rejection would reach the caller as it is.
    return this.customerServiceLocationsRepository.getCitiesWithCustumerService();
  }
}
