/*
 * Fetches the current month's daily consumption by passing the unit's endpoint, the caller's token
 * and a parser to the shared smart-meters helper. The class keeps no state; everything a request
 * needs comes in the dto.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { GetConsumptionByCurrentMonthDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByCurrentMonthDayDataSource';
import { ShowConsumptionByCurrentMonthDayResponseModel } from '@/features/user/user_home/services/smart_meters_service/data/models/ShowConsumptionByCurrentMonthDayResponseModel';
import type { ShowConsumptionByCurrentMonthDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayDto';
import type { ShowConsumptionByCurrentMonthDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByCurrentMonthDayResponse';

import { getSmartMetersReply } from './smartMetersReply';

export class GetConsumptionByCurrentMonthDayDataSourceImpl implements GetConsumptionByCurrentMonthDayDataSource {
  async getConsumptionByCurrentMonthDay(
    dto: ShowConsumptionByCurrentMonthDayDto,
  ): Promise<ShowConsumptionByCurrentMonthDayResponse> {
    // Awaiting inside an async method means that an error thrown while the request is being built
    // also reaches the caller as a rejected promise.
    return await this._getConsumptionByCurrentMonthDay(dto);
  }

  private _getConsumptionByCurrentMonthDay(
    dto: ShowConsumptionByCurrentMonthDayDto,
  ): Promise<ShowConsumptionByCurrentMonthDayResponse> {
    // Only the unit goes into the address; no month or day is sent from here.
    return getSmartMetersReply(Endpoints.smartConsumptionByRefCurrentMonthDay(dto.uc), dto.token, (body) =>
      ShowConsumptionByCurrentMonthDayResponseModel.fromJson(body),
    );
  }
}
