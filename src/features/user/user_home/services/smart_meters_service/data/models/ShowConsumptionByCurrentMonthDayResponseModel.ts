/*
 * Builds the open period's response from decoded JSON, with the daily readings converted by
 * `SmartConsumptionModel`; each key is required, so one missing key rejects the whole reply.
 */
import { readRecord } from '@/core/library/json/jsonReaders';
import { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';

import { SmartConsumptionModel } from './SmartConsumptionModel';
import { requiredBool, requiredList, requiredText } from './smartJson';

export class ShowConsumptionByCurrentMonthDayResponseModel extends ShowConsumptionByCurrentMonthDayResponse {
  static fromJson(json: unknown): ShowConsumptionByCurrentMonthDayResponseModel {
    const map = readRecord(json, 'consumo do período atual');
    // Arguments are positional, and the message and three dates are neighbouring strings, so
    // swapping two of them would still compile.
    return new ShowConsumptionByCurrentMonthDayResponseModel(
      requiredBool(map, 'isSucesso'),
      requiredText(map, 'mensagem'),
      requiredText(map, 'dataInicioPeriodo'),
      requiredText(map, 'dataFimPeriodo'),
      requiredText(map, 'dataUltimoLeituraRegistrada'),
      requiredBool(map, 'temConsumoPorHora'),
      SmartConsumptionModel.fromJsonList(requiredList(map, 'consumos')),
    );
  }
}
