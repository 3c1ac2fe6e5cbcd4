/*
 * Converts hourly readings from JSON into the same `SmartConsumption` shape that daily readings
 * use, with the hour text in the position where a daily reading has its date.
 */
import { readRecord } from '@/core/library/json/jsonReaders';
import { SmartConsumption } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartConsumption';

import { requiredNumber, requiredText } from './smartJson';

/** An hour's value: "hora" ("hh:mm") and "consumo". */
export class SmartConsumptionByDayHoursModel extends SmartConsumption {
  static fromJson(json: unknown): SmartConsumptionByDayHoursModel {
    const map = readRecord(json, 'consumo por hora');
    return new SmartConsumptionByDayHoursModel(requiredText(map, 'hora'), requiredNumber(map, 'consumo'));
  }

  static fromJsonList(list: readonly unknown[]): SmartConsumptionByDayHoursModel[] {
    // Order is kept, and one bad item throws for the whole list.
    return list.map((item) => SmartConsumptionByDayHoursModel.fromJson(item));
  }
}
