/*
 * Registers the listed addresses after they were edited in their rows. Unlike the confirm button
 * it ignores the new-address field, so text typed there is neither added nor cleared.
 */
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { WideButton } from '@/features/user/user_home/services/common/wide_button/WideButton';
import { DigitalInvoiceCubit } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';

import { hasInvalidListedEmail, INVALID_LISTED_EMAIL_MESSAGE, showAttention } from './digitalInvoiceForm';

/** "ALTERAR CADASTRO": registers the list as edited in place. */
export function ChangeRegistrationButtonWidget({ unit }: { unit: ConsumerUnit }) {
  const context = useBuildContext();
  const cubit = useCubit(DigitalInvoiceCubit);
  const onTap = () => {
    // The list is read at the moment of the tap, because typing in a row does not redraw the page
    // and a list taken at render could be stale.
    if (hasInvalidListedEmail(cubit.state.emailsList ?? [])) {
      void showAttention(context, INVALID_LISTED_EMAIL_MESSAGE, 'InvalidListedEmailDialog');
      return;
    }
    void cubit.registerEmails(unit);
  };
  return <WideButton label="ALTERAR CADASTRO" onTap={onTap} />;
}
