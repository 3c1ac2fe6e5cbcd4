import type { IListCitiesWithCustumerServiceDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCitiesWithCustumerServiceDatasource';

// Filled in by the guest services feature.
export class ListCitiesWithCustumerServiceDatasource implements IListCitiesWithCustumerServiceDatasource {}
