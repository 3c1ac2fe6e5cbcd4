import type { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';
import type { IGetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCitiesWithCustumerServiceUsecase';

// Filled in by the guest services feature.
export class GetCitiesWithCustumerServiceUsecase implements IGetCitiesWithCustumerServiceUsecase {
  constructor(readonly customerServiceLocationsRepository: ICustomerServiceLocationsRepository) {}
}
