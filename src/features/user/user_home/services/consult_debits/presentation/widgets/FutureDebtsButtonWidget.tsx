/*
 * Offers the way from the debit list to the consumption history overview. Whether it shows depends
 * on two flags of the state passed in; a press pushes the lazily loaded page with flags that mark
 * the debits page as its origin and leave the account reload off.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { createElement } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { LazyConsumptionHistoryOverviewPage } from '@/features/consumption_history/presentation/pages/lazyPages';
import type { ConsultDebitsState } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { pushToPage } from '@/navigator_utils';
import { white } from '@/v2/shared/design_system/palettes';
import { primaryColor } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface FutureDebtsButtonWidgetProps {
  state: ConsultDebitsState;
}

/** Only for a unit with an installment agreement, and not while a barcode detail loads. */
export function FutureDebtsButtonWidget({ state }: FutureDebtsButtonWidgetProps) {
  const context = useBuildContext();
  // Comparing with true also hides the button while hasPortion is undefined. The return stays
  // below useBuildContext so that the hook runs on every render, shown or hidden.
  if (state.hasPortion !== true || state.listIsLoading) return null;
  return (
    <div style={{ padding: '8px 20px 24px' }}>
      <ButtonBase
        className="future-debts-button"
        onClick={() =>
          void pushToPage(
            context,
            createElement(LazyConsumptionHistoryOverviewPage, {
              reloadMyAccount: false,
              fromServicesList: false,
              fromDebitsPage: true,
            }),
          )
        }
        sx={{
          width: '100%',
          minHeight: 48,
          borderRadius: '10px',
          background: primaryColor,
          color: white,
          fontFamily: hind,
          fontWeight: 700,
          fontSize: 15,
          padding: '0 12px',
        }}
      >
        VER TODOS OS LANÇAMENTOS FUTUROS
      </ButtonBase>
    </div>
  );
}
