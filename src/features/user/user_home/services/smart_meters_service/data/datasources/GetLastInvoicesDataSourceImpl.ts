import type { GetLastInvoicesDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSource';

// Filled in by the consumption feature.
export class GetLastInvoicesDataSourceImpl implements GetLastInvoicesDataSource {}
