import type { IListCustomerServiceLocationsDatasource } from '@/features/user/user_home/services/customer_service_locations/data/datasources/IListCustomerServiceLocationsDatasource';

// Filled in by the guest services feature.
export class ListCustomerServiceLocationsDatasource implements IListCustomerServiceLocationsDatasource {}
