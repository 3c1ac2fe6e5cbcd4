import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { WideButton } from '@/features/user/user_home/services/common/wide_button/WideButton';
import { MAX_EMAILS } from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';
import type { TextEditingController } from '@/widgets/TextEditingController';

import {
  DUPLICATE_EMAIL_MESSAGE,
  EMAIL_LIMIT_MESSAGE,
  emailKey,
  hasInvalidListedEmail,
  INVALID_LISTED_EMAIL_MESSAGE,
  showAttention,
} from './digitalInvoiceForm';

export interface ConfirmDigitalInvoiceButtonWidgetProps {
  /** The state's list: a typed address is appended to it in place before the registration. */
  list: string[];
  emailController: TextEditingController;
  confirmAction: () => void;
}

/** "CONFIRMAR CADASTRO": registers the list, with the typed address when there is one. */
export function ConfirmDigitalInvoiceButtonWidget({
  list,
  emailController,
  confirmAction,
}: ConfirmDigitalInvoiceButtonWidgetProps) {
  const context = useBuildContext();

  function addEmail() {
    const text = emailController.text;
    if (text === '') {
      confirmAction();
      return;
    }
    if (list.includes(text)) {
      void showAttention(context, DUPLICATE_EMAIL_MESSAGE, 'DuplicateEmailDialog');
      return;
    }
    if (!emailKey.currentState?.validate()) return;
    if (list.length >= MAX_EMAILS) {
      void showAttention(context, EMAIL_LIMIT_MESSAGE, 'EmailLimitDialog');
      return;
    }
    // Checked before the append, so a refused registration leaves the typed address in its field.
    if (hasInvalidListedEmail(list)) {
      void showAttention(context, INVALID_LISTED_EMAIL_MESSAGE, 'InvalidListedEmailDialog');
      return;
    }
    list.push(text);
    confirmAction();
  }

  return <WideButton label="CONFIRMAR CADASTRO" onTap={addEmail} />;
}
