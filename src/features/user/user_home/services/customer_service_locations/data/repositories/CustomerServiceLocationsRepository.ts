import type { IListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCitiesWithCustumerServiceDatasource';
import type { IListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCustomerServiceLocationsDatasource';
import type { ICustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/domain/repositories/ICustomerServiceLocationsRepository';

// Filled in by the guest services feature.
export class CustomerServiceLocationsRepository implements ICustomerServiceLocationsRepository {
  constructor(
    readonly listCustomerServiceLocationsDatasource: IListCustomerServiceLocationsDatasource,
    readonly listCitiesWithCustumerServiceDatasource: IListCitiesWithCustumerServiceDatasource,
  ) {}
}
