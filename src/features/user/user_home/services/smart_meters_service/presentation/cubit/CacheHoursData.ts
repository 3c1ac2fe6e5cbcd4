import type { CalendarDay } from '@/features/user/user_home/services/smart_meters_service/domain/entities/CalendarDay';

import type { CartesianNumStringData } from './CartesianNumStringData';

/** What the hour cache holds for one period: its last cached day and the days' series joined. */
export class CacheHoursData {
  constructor(
    readonly lastDay: CalendarDay,
    readonly series: CartesianNumStringData,
    /** How many days were found; days may be cached with no readings at all. */
    readonly cachedDays: number,
  ) {}
}
