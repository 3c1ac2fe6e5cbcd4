import type { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';
import type { IGetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/IGetCustomerServiceLocationsUsecase';

// Filled in by the guest services feature.
export class GetCustomerServiceLocationsUsecase implements IGetCustomerServiceLocationsUsecase {
  constructor(readonly customerServiceLocationsRepository: ICustomerServiceLocationsRepository) {}
}
