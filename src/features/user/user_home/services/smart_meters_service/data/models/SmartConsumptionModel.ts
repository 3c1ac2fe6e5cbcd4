/*
 * Converts daily readings from JSON into `SmartConsumption`, keeping the date as the server's
 * text.
 */
import { readRecord } from '@/core/library/json/jsonReaders';
import { SmartConsumption } from '@/features/user/user_home/services/smart_meters_service/domain/entities/SmartConsumption';

import { requiredNumber, requiredText } from './smartJson';

/** A day's value: "data" ("dd/MM/yyyy") and "consumo". */
export class SmartConsumptionModel extends SmartConsumption {
  static fromJson(json: unknown): SmartConsumptionModel {
    const map = readRecord(json, 'consumo');
    // The date's format is not checked here, only its presence; the consumption must be a finite
    // number, so a numeric text such as "12.5" throws.
    return new SmartConsumptionModel(requiredText(map, 'data'), requiredNumber(map, 'consumo'));
  }

  static fromJsonList(list: readonly unknown[]): SmartConsumptionModel[] {
    return list.map((item) => SmartConsumptionModel.fromJson(item));
  }
}
