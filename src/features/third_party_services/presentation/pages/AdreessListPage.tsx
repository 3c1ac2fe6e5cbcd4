import ButtonBase from '@mui/material/ButtonBase';

import { useCubitState } from '@/core/library/bloc/hooks';
import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { BodyBase } from '@/features/simulate_installments/presentation/widgets/BodyBase';
import type { UnlogedUc } from '@/features/third_party_services/domain/entities/UnlogedUc';
import type { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor, textGrey } from '@/widgets/colors';

import { openCallScope } from './flowDialogs';

/** Step 2: which of the holder's units. */
export const AdreessListPage = namedPage(
  'AdreessListPage',
  function AdreessListPage({ cubit }: { cubit: PayOrderCubit }) {
    useResponsiveScreen();
    const context = useBuildContext();
    const state = useCubitState(cubit);
    const choose = (unit: UnlogedUc) => {
      // Without its number the unit cannot be asked for: nothing is sent.
      if (unit.numUC === undefined || unit.numUC === '') return;
      const scope = openCallScope(context);
      cubit.setUnlogedUc(unit);
      void cubit.getUcDebits(scope, unit.numUC);
    };
    return (
      <BodyBase>
        <p style={{ color: textGrey, fontWeight: 700, margin: '0 0 12px' }}>
          Selecione o endereço do imóvel que deseja fazer o pagamento:
        </p>
        <div
          style={{ maxHeight: dh(70), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {(state.payOrder?.listUc ?? []).map((unit, i) => (
            <ButtonBase
              key={`${unit.numUC ?? ''}-${i}`}
              className="address-card"
              onClick={() => choose(unit)}
              sx={{
                display: 'flex',
                alignItems: 'stretch',
                justifyContent: 'space-between',
                background: white,
                borderRadius: '10px',
                borderBottom: `4px solid ${primaryColor}`,
                boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
                padding: '12px',
                textAlign: 'start',
              }}
            >
              <span style={{ display: 'flex', flexDirection: 'column', gap: 4, color: textGrey }}>
                <b>{unit.endereco ?? ''}</b>
                <span>{unit.numUC ?? ''}</span>
                <b>{`Município: ${unit.municipio ?? ''}`}</b>
              </span>
              <span style={{ alignSelf: 'center', color: primaryColor, fontWeight: 700 }}>SELECIONAR</span>
            </ButtonBase>
          ))}
        </div>
      </BodyBase>
    );
  },
);
