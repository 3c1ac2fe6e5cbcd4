/*
 * Contract for fetching a unit's last invoices, paired with a service-locator token of the same
 * name, so one import gives both the type and the lookup key.
 */
import { token } from '@/core/library/service_locator/token';
import type { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import type { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';

export interface GetLastInvoicesDataSource {
  getLastInvoices(dto: ListLastInvoicesDto): Promise<ListLastInvoicesResponse>;
}

export const GetLastInvoicesDataSource = token<GetLastInvoicesDataSource>('GetLastInvoicesDataSource');
