import type { ConsultDebits } from '@/features/user/user_home/services/consult_debits/domain/entities/ConsultDebits';
import type { ConsultDebitsState } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { white } from '@/v2/shared/design_system/palettes';
import { accentOrange, invoiceBlue } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

/** Consumption invoices are orange, other charges blue. */
export function invoiceAccent(invoice: ConsultDebits | undefined): string {
  return invoice?.codOrigem === 'FAT' ? accentOrange : invoiceBlue;
}

/** The invoice a button stands for: the listed one at `index`, else the state's detail. */
export function invoiceOf(state: ConsultDebitsState, index: number | undefined): ConsultDebits {
  return (index !== undefined ? state.data[index] : undefined) ?? state.debitData;
}

/** The white button with an accent border the card's secondary actions share. */
export function outlinedButtonSx(accent: string) {
  return {
    width: '100%',
    minHeight: 45,
    gap: '10px',
    borderRadius: '10px',
    border: `1px solid ${accent}`,
    background: white,
    color: accent,
    fontFamily: hind,
    fontWeight: 700,
    fontSize: 15,
  } as const;
}

export function filledButtonSx(accent: string) {
  return { ...outlinedButtonSx(accent), border: 'none', background: accent, color: white } as const;
}
