import { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';
import { SmartConsumptionByDayHoursModel } from './SmartConsumptionByDayHoursModel';
import { objectOf, requiredBool, requiredObjects, requiredText } from './smartJson';

export class ShowConsumptionByDayHoursResponseModel extends ShowConsumptionByDayHoursResponse {
  static fromJson(json: unknown): ShowConsumptionByDayHoursResponseModel {
    const map = objectOf(json, 'consumo por hora');
    return new ShowConsumptionByDayHoursResponseModel(
      requiredBool(map, 'isSucesso'),
      requiredText(map, 'mensagem'),
      requiredObjects(map, 'consumos', (item) => SmartConsumptionByDayHoursModel.fromJson(item)),
    );
  }
}
