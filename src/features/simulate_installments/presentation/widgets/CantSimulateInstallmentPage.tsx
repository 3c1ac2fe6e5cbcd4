import type { MouseEvent } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import { namedPage } from '@/core/library/navigator/routeName';
import { Functions } from '@/core/utils/functions/Functions';
import { withFallbackPhone } from '@/features/login/domain/erros/login_error/withFallbackPhone';
import type { SimulateInstallmentsCubit } from '@/features/simulate_installments/presentation/cubit/SimulateInstallmentsCubit';
import { appSettings, customerServicePhone } from '@/settings/appSettings';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor } from '@/widgets/colors';

import { BodyBase } from './BodyBase';
import { bodyText, boldText } from './installmentStyles';

/** The group-A contact phone; the customer-service phone where the settings name none. */
function groupAPhone(): string {
  const phone = appSettings().groupAPhone?.trim();
  return phone ? phone : customerServicePhone();
}

/** Why the unit cannot have an agreement here, and whom to call instead. */
export const CantSimulateInstallmentPage = namedPage(
  'CantSimulateInstallmentPage',
  function CantSimulateInstallmentPage({ cubit }: { cubit: SimulateInstallmentsCubit }) {
    const state = useCubitState(cubit);
    const phone = state.isGroupA === true ? groupAPhone() : customerServicePhone();
    const dial = (event: MouseEvent) => {
      event.preventDefault();
      void Functions.launchPhoneCall(phone);
    };
    return (
      <BodyBase>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
          <h2 style={{ ...boldText, fontSize: 22, color: primaryColor }}>DESCULPE!</h2>
          <ZaptraSvgImage asset="assets/figure_parcelamento_desculpe.svg" width={160} height={140} />
          <p style={{ ...bodyText, textAlign: 'center', whiteSpace: 'pre-line' }}>
            {withFallbackPhone(state.errorMessage ?? '')}
          </p>
          <p style={{ ...boldText, textAlign: 'center', cursor: 'pointer' }} onClick={dial}>
            Consulte outros canais de atendimento:
          </p>
          <a
            href={`tel:${Functions.getNumbersFromString(phone)}`}
            onClick={dial}
            style={{ ...boldText, color: primaryColor, textDecoration: 'underline', fontSize: 17 }}
          >
            {phone}
          </a>
        </div>
      </BodyBase>
    );
  },
);
