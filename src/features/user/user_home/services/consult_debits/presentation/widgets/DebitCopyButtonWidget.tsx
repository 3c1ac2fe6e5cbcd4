/*
 * Draws the button for an invoice's first or second copy and leaves the press to the caller. The
 * state is read from the cubit even when the invoice is passed in, so the button has to sit below
 * a ConsultDebitsCubit provider.
 */
import ButtonBase from '@mui/material/ButtonBase';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import type { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import { ConsultDebitsCubit } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsCubit';
import { DownloadIcon } from '@/widgets/icons';

import { invoiceAccent, invoiceOf, outlinedButtonSx } from './invoiceAccent';

export interface DebitCopyButtonWidgetProps {
  index?: number;
  debit?: ConsultDebits;
  onPressed: () => void;
}

/** "PRIMEIRA VIA DA FATURA" while the first copy is still to be issued, else the second copy. */
export function DebitCopyButtonWidget({ index, debit, onPressed }: DebitCopyButtonWidgetProps) {
  const state = useCubitState(useCubit(ConsultDebitsCubit));
  const listed = index !== undefined ? state.data[index] : undefined;
  // An invoice passed in decides the label ahead of the one listed at index. With neither, the
  // comparison below fails and the label is that of the second copy.
  const invoice = debit ?? listed;
  const accent = invoiceAccent(invoiceOf(state, index));
  return (
    <ButtonBase className="debit-copy-button" onClick={onPressed} sx={outlinedButtonSx(accent)}>
      <DownloadIcon color={accent} />
      {invoice?.viaEmitir === '1' ? 'PRIMEIRA VIA DA FATURA' : 'SEGUNDA VIA DA FATURA'}
    </ButtonBase>
  );
}
