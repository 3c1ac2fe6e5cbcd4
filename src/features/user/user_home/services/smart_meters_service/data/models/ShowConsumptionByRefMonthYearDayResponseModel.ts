/*
 * Builds a chosen month's daily consumption response from decoded JSON, and throws if one of its
 * keys is missing or of the wrong type.
 */
import { readRecord } from '@/core/library/json/jsonReaders';
import { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';

import { SmartConsumptionModel } from './SmartConsumptionModel';
import { requiredBool, requiredList, requiredText } from './smartJson';

export class ShowConsumptionByRefMonthYearDayResponseModel extends ShowConsumptionByRefMonthYearDayResponse {
  static fromJson(json: unknown): ShowConsumptionByRefMonthYearDayResponseModel {
    const map = readRecord(json, 'consumo do mês');
    // Unlike the open period's reply, no last-reading date is read here. The message and both
    // period dates are adjacent strings, so their order matters.
    return new ShowConsumptionByRefMonthYearDayResponseModel(
      requiredBool(map, 'isSucesso'),
      requiredText(map, 'mensagem'),
      requiredText(map, 'dataInicioPeriodo'),
      requiredText(map, 'dataFimPeriodo'),
      requiredBool(map, 'temConsumoPorHora'),
      SmartConsumptionModel.fromJsonList(requiredList(map, 'consumos')),
    );
  }
}
