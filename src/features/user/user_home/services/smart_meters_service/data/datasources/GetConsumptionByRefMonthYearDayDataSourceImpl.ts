/*
 * Fetches the daily consumption of a given reference month by building the endpoint from the dto
 * and handing it to the shared smart-meters helper with the token and a parser. No state is kept
 * between calls.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { GetConsumptionByRefMonthYearDayDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByRefMonthYearDayDataSource';
import { ShowConsumptionByRefMonthYearDayResponseModel } from '@/features/user/user_home/services/smart_meters_service/data/models/ShowConsumptionByRefMonthYearDayResponseModel';
import type { ShowConsumptionByRefMonthYearDayDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayDto';
import type { ShowConsumptionByRefMonthYearDayResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByRefMonthYearDayResponse';

import { getSmartMetersReply } from './smartMetersReply';

export class GetConsumptionByRefMonthYearDayDataSourceImpl implements GetConsumptionByRefMonthYearDayDataSource {
  async getConsumptionByRefMonthYearDay(
    dto: ShowConsumptionByRefMonthYearDayDto,
  ): Promise<ShowConsumptionByRefMonthYearDayResponse> {
    // Errors are passed on to the caller, not turned into an empty response.
    return await this._getConsumptionByRefMonthYearDay(dto);
  }

  private _getConsumptionByRefMonthYearDay(
    dto: ShowConsumptionByRefMonthYearDayDto,
  ): Promise<ShowConsumptionByRefMonthYearDayResponse> {
    // Despite the name, no day is passed: unit, month and year select the data.
    const url = Endpoints.smartConsumptionByRefMonthYearDay(dto.uc, dto.month, dto.year);
    // The parser is given as a callback, so the helper stays independent of the response type.
    return getSmartMetersReply(url, dto.token, (body) =>
      ShowConsumptionByRefMonthYearDayResponseModel.fromJson(body),
    );
  }
}
