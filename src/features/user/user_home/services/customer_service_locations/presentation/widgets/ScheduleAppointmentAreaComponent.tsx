import { useCubit } from '@/core/library/bloc/CubitProvider';
import { CustomerServiceLocationCubit } from '@/features/user/user_home/services/customer_service_locations/presentation/cubit/CustomerServiceLocationCubit';
import { CleanButtonWidget } from '@/features/user/user_home/services/customer_service_locations/presentation/widgets/CleanButtonWidget';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { textGrey } from '@/widgets/colors';

const SCHEDULE_TEXT =
  'Precisa resolver algum assunto presencialmente?\n\nEvite filas!\n\nAgende seu atendimento em uma das nossas agências ou selecione seu município para localizar a mais próxima de você.';

/** The invitation to book an appointment instead of queuing. */
export function ScheduleAppointmentAreaComponent() {
  const s = useTextScaleFactor();
  const cubit = useCubit(CustomerServiceLocationCubit);
  return (
    <section style={{ background: white, padding: 20, marginBottom: 18 }}>
      <p style={{ margin: 0, whiteSpace: 'pre-wrap', color: textGrey, fontSize: scaledFont(16, s) }}>
        {SCHEDULE_TEXT}
      </p>
      <div style={{ height: 20 }} />
      <CleanButtonWidget text="AGENDAR ATENDIMENTO" onPressed={() => cubit.goScheduling()} />
    </section>
  );
}
