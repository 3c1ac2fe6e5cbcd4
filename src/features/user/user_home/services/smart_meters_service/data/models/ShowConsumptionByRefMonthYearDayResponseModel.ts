import { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';
import { SmartConsumptionModel } from './SmartConsumptionModel';
import { objectOf, requiredBool, requiredObjects, requiredText } from './smartJson';

export class ShowConsumptionByRefMonthYearDayResponseModel extends ShowConsumptionByRefMonthYearDayResponse {
  static fromJson(json: unknown): ShowConsumptionByRefMonthYearDayResponseModel {
    const map = objectOf(json, 'consumo do mês');
    return new ShowConsumptionByRefMonthYearDayResponseModel(
      requiredBool(map, 'isSucesso'),
      requiredText(map, 'mensagem'),
      requiredText(map, 'dataInicioPeriodo'),
      requiredText(map, 'dataFimPeriodo'),
      requiredBool(map, 'temConsumoPorHora'),
      requiredObjects(map, 'consumos', (item) => SmartConsumptionModel.fromJson(item)),
    );
  }
}
