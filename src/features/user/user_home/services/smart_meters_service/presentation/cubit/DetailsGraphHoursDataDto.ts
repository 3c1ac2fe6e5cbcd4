import type { CalendarDay } from '@/features/user/user_home/services/smart_meters_service/domain/entities/CalendarDay';

import type { CartesianNumStringData } from './CartesianNumStringData';

/** One day's hourly series in the hour cache, keyed by unit and day. */
export class DetailsGraphHoursDataDto {
  constructor(
    readonly unitNumber: string,
    readonly day: CalendarDay,
    readonly series: CartesianNumStringData,
  ) {}
}
