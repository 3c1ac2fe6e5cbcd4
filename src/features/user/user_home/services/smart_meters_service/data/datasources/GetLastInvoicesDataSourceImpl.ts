/*
 * Fetches a unit's last invoices over HTTP and turns the reply into the domain response. The
 * public method delegates to a private one, which leaves the request and the success, refusal and
 * status rules to `getSmartMetersReply`.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { GetLastInvoicesDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetLastInvoicesDataSource';
import { ListLastInvoicesResponseModel } from '@/features/user/user_home/services/smart_meters_service/data/models/ListLastInvoicesResponseModel';
import type { ListLastInvoicesDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesDto';
import type { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';

import { getSmartMetersReply } from './smartMetersReply';

export class GetLastInvoicesDataSourceImpl implements GetLastInvoicesDataSource {
  async getLastInvoices(dto: ListLastInvoicesDto): Promise<ListLastInvoicesResponse> {
    return await this._getLastInvoices(dto);
  }

  private _getLastInvoices(dto: ListLastInvoicesDto): Promise<ListLastInvoicesResponse> {
    // `fromJson` runs only for a reply already judged successful; refusals and bad statuses reject
    // the promise before it.
    return getSmartMetersReply(Endpoints.listagemFaturas(dto.uc), dto.token, (body) =>
      ListLastInvoicesResponseModel.fromJson(body),
    );
  }
}
