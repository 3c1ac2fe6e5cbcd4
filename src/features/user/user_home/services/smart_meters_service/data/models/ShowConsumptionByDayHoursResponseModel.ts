/*
 * Builds the hourly response of a day from decoded JSON, handing the readings to
 * `SmartConsumptionByDayHoursModel`.
 */
import { readRecord } from '@/core/library/json/jsonReaders';
import { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';

import { SmartConsumptionByDayHoursModel } from './SmartConsumptionByDayHoursModel';
import { requiredBool, requiredList, requiredText } from './smartJson';

export class ShowConsumptionByDayHoursResponseModel extends ShowConsumptionByDayHoursResponse {
  static fromJson(json: unknown): ShowConsumptionByDayHoursResponseModel {
    const map = readRecord(json, 'consumo por hora');
    // `requiredBool` makes this stricter than the invoice list: "isSucesso" given as the text
    // "true" makes the reply unreadable.
    return new ShowConsumptionByDayHoursResponseModel(
      requiredBool(map, 'isSucesso'),
      requiredText(map, 'mensagem'),
      SmartConsumptionByDayHoursModel.fromJsonList(requiredList(map, 'consumos')),
    );
  }
}
