import ButtonBase from '@mui/material/ButtonBase';

import { useOneAtATime } from '@/core/library/taps/useOneAtATime';
import type { ConsultDebitsState } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { CopyIcon } from '@/widgets/icons';

import { filledButtonSx, invoiceAccent, invoiceOf, outlinedButtonSx } from './invoiceAccent';

export interface CopyBarcodeButtonWidgetProps {
  /** A returned promise keeps further taps away until it settles. */
  onPressed: () => Promise<unknown> | void;
  state: ConsultDebitsState;
  index?: number;
  /** True: PIX is the invoice's main action, so this one steps back to an outlined button. */
  temChavePix?: boolean;
}

export function CopyBarcodeButtonWidget({
  onPressed,
  state,
  index,
  temChavePix = false,
}: CopyBarcodeButtonWidgetProps) {
  const accent = invoiceAccent(invoiceOf(state, index));
  const tap = useOneAtATime(onPressed);
  return (
    <ButtonBase
      className="copy-barcode-button"
      data-variant={temChavePix ? 'outlined' : 'filled'}
      onClick={() => tap()}
      sx={temChavePix ? outlinedButtonSx(accent) : filledButtonSx(accent)}
    >
      <CopyIcon size={22} />
      COPIAR CÓDIGO DE BARRAS
    </ButtonBase>
  );
}
