import { SecureStorageRepository } from '@/core/local_storage/SecureStorageRepository';
import { ListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/ListCitiesWithCustumerServiceDatasource';
import { ListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/ListCustomerServiceLocationsDatasource';
import { CustomerServiceLocationsRepository } from '@/features/user/user_home/services/customer_service_locations/data/repositories/CustomerServiceLocationsRepository';
import { GetCitiesWithCustumerServiceUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/GetCitiesWithCustumerServiceUsecase';
import { GetCustomerServiceLocationsUsecase } from '@/features/user/user_home/services/customer_service_locations/domain/usecases/GetCustomerServiceLocationsUsecase';
import { CustomerServiceLocationCubit } from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationCubit';

/** The real chain down to the stub, as the provider list builds it. */
export function realRepository(): CustomerServiceLocationsRepository {
  return new CustomerServiceLocationsRepository(
    new ListCustomerServiceLocationsDatasource(),
    new ListCitiesWithCustumerServiceDatasource(),
  );
}

export function realCubit(): CustomerServiceLocationCubit {
  const repository = realRepository();
  return new CustomerServiceLocationCubit(
    new GetCitiesWithCustumerServiceUsecase(repository),
    new GetCustomerServiceLocationsUsecase(repository),
    new SecureStorageRepository(),
  );
}
