import { Cubit } from '@/core/library/bloc/Cubit';
import type { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import type { ListLastInvoicesUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ListLastInvoicesUseCase';
import type { ShowConsumptionByCurrentMonthDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByCurrentMonthDayUseCase';
import type { ShowConsumptionByDayHoursUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByDayHoursUseCase';
import type { ShowConsumptionByRefMonthYearDayUseCase } from '@/features/user/user_home/services/smart_meters_service/domain/usecases/ShowConsumptionByRefMonthYearDayUseCase';

// Filled in by the consumption feature.
export class SmartMetersCubit extends Cubit<null> {
  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly listLastInvoicesUseCase: ListLastInvoicesUseCase,
    readonly showConsumptionByCurrentMonthDayUseCase: ShowConsumptionByCurrentMonthDayUseCase,
    readonly showConsumptionByRefMonthYearDayUseCase: ShowConsumptionByRefMonthYearDayUseCase,
    readonly showConsumptionByDayHoursUseCase: ShowConsumptionByDayHoursUseCase,
  ) {
    super(null);
  }
}
