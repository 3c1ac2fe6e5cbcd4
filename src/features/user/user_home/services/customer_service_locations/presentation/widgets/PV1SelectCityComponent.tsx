import { useCubit } from '@/core/library/bloc/CubitProvider';
import { CustomerServiceLocationCubit } from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationCubit';
import { SearchAndSelectCityPage } from '@/features/user/user_home/services/customer_service_locations/presentation/pages/SearchAndSelectCityPage';
import type { PagerController } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/PagerController';
import { ScheduleAppointmentAreaComponent } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/ScheduleAppointmentAreaComponent';

/** The first page, kept alive while the agencies show. */
export function PV1SelectCityComponent({ controller }: { controller: PagerController }) {
  const cubit = useCubit(CustomerServiceLocationCubit);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {cubit.showScheduling ? <ScheduleAppointmentAreaComponent /> : null}
      <SearchAndSelectCityPage controller={controller} />
    </div>
  );
}
