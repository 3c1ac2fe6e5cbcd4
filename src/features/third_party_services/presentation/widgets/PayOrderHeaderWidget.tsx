import ButtonBase from '@mui/material/ButtonBase';

import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import type { PayOrderCubit } from '@/features/third_party_services/presentation/cubit/PayOrderCubit';
import { materialGrey200, primaryColor, textGrey } from '@/widgets/colors';
import { ArrowBackIcon } from '@/widgets/icons';

export interface PayOrderHeaderWidgetProps {
  context: BuildContext;
  showBack: boolean;
  cubit: PayOrderCubit;
  title: string;
}

export function PayOrderHeaderWidget({ showBack, cubit, title }: PayOrderHeaderWidgetProps) {
  useResponsiveScreen();
  return (
    <div
      className="pay-order-header"
      style={{
        position: 'relative',
        width: '100%',
        height: dh(5),
        minHeight: 36,
        background: materialGrey200,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {showBack ? (
        <ButtonBase
          aria-label="Voltar"
          onClick={() => {
            if (cubit.state.pageIndex === 2) cubit.clean();
            cubit.backPage();
          }}
          sx={{ position: 'absolute', left: 8, color: primaryColor, padding: '4px' }}
        >
          <ArrowBackIcon color={primaryColor} size={22} />
        </ButtonBase>
      ) : null}
      <span style={{ color: textGrey, fontWeight: 700 }}>{title}</span>
    </div>
  );
}
