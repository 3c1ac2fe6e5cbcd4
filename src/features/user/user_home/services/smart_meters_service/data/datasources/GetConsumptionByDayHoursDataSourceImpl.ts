/*
 * Fetches the hourly consumption of a single day by building the endpoint from the dto and leaving
 * the request to the shared smart-meters helper. The class holds no state between calls.
 */
import { Endpoints } from '@/core/config/constants/Endpoints';
import type { GetConsumptionByDayHoursDataSource } from '@/features/user/user_home/services/smart_meters_service/data/datasources/GetConsumptionByDayHoursDataSource';
import { ShowConsumptionByDayHoursResponseModel } from '@/features/user/user_home/services/smart_meters_service/data/models/ShowConsumptionByDayHoursResponseModel';
import type { ShowConsumptionByDayHoursDto } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursDto';
import type { ShowConsumptionByDayHoursResponse } from '@/features/user/user_home/services/smart_meters_service/domain/entities/ShowConsumptionByDayHoursResponse';

import { getSmartMetersReply } from './smartMetersReply';

export class GetConsumptionByDayHoursDataSourceImpl implements GetConsumptionByDayHoursDataSource {
  async getConsumptionByDayHours(
    dto: ShowConsumptionByDayHoursDto,
  ): Promise<ShowConsumptionByDayHoursResponse> {
    // A failure is not caught here, so it reaches the caller as a rejection.
    return await this._getConsumptionByDayHours(dto);
  }

  private _getConsumptionByDayHours(
    dto: ShowConsumptionByDayHoursDto,
  ): Promise<ShowConsumptionByDayHoursResponse> {
    // The arguments go day, month, year; if these are plain numbers, a swapped pair would not be
    // noticed by the compiler.
    const url = Endpoints.smartConsumptionByDayHours(dto.uc, dto.day, dto.month, dto.year);
    return getSmartMetersReply(url, dto.token, (body) =>
      ShowConsumptionByDayHoursResponseModel.fromJson(body),
    );
  }
}
