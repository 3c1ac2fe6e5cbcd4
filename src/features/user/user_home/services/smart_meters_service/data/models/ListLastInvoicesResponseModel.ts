/*
 * Builds the invoice-list response from decoded JSON, delegating each invoice to
 * `SmartInvoiceModel`.
 */
import { readRecord } from '@/core/library/json/jsonReaders';
import { Functions } from '@/core/utils/functions/Functions';
import { ListLastInvoicesResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ListLastInvoicesResponse';

import { SmartInvoiceModel } from './SmartInvoiceModel';
import { requiredList, requiredText } from './smartJson';

export class ListLastInvoicesResponseModel extends ListLastInvoicesResponse {
  /** "isSucesso" may come as the text "true" here, unlike the consumption replies. */
  static fromJson(json: unknown): ListLastInvoicesResponseModel {
    const map = readRecord(json, 'últimas faturas');
    // A missing message or a "faturas" that is not a list throws, while an empty list is valid and
    // gives a response with no invoices.
    return new ListLastInvoicesResponseModel(
      Functions.getIsSuccess(map.isSucesso),
      requiredText(map, 'mensagem'),
      SmartInvoiceModel.fromJsonList(requiredList(map, 'faturas')),
    );
  }
}
