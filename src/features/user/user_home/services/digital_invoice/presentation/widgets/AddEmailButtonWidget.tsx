/*
 * Draws the add button, whose tap has two stages steered by isViewedTextForm. The first tap asks
 * the cubit to reveal the field; later taps take the text from the shared emailController, check
 * it and hand it to the cubit. Nothing is registered here, as the address only joins the list.
 */
import { useCubit } from '@/core/library/bloc/CubitProvider';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import {
  DigitalInvoiceCubit,
  MAX_EMAILS,
} from '@/features/user/user_home/services/digital_invoice/presentation/cubit/DigitalInvoiceCubit';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { primaryColor } from '@/widgets/colors';

import {
  DUPLICATE_EMAIL_MESSAGE,
  EMAIL_LIMIT_MESSAGE,
  emailController,
  emailKey,
  showAttention,
} from './digitalInvoiceForm';

function AddCircleOutlineIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <path
        d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7Zm-1-5C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2Zm0 18c-4.4 0-8-3.6-8-8s3.6-8 8-8 8 3.6 8 8-3.6 8-8 8Z"
        fill={primaryColor}
      />
    </svg>
  );
}

export interface AddEmailButtonWidgetProps {
  isViewedTextForm: boolean;
  list: readonly string[];
}

/** "Adicionar e-mail": first shows the field, then adds what it holds. */
export function AddEmailButtonWidget({ isViewedTextForm, list }: AddEmailButtonWidgetProps) {
  const context = useBuildContext();
  const cubit = useCubit(DigitalInvoiceCubit);
  const s = useTextScaleFactor();

  function onTap() {
    if (!isViewedTextForm) {
      cubit.isViewingTextForm();
      return;
    }
    const text = emailController.text;
    // The comparison is exact, so letter case counts. Empty text is let through to the form
    // validation, because the list itself may contain an empty row that would otherwise be
    // reported as a duplicate.
    if (text !== '' && list.includes(text)) {
      void showAttention(context, DUPLICATE_EMAIL_MESSAGE, 'DuplicateEmailDialog');
      return;
    }
    // Validating also makes the field show its error text. With no mounted form the result is
    // undefined, which stops the tap too.
    if (!emailKey.currentState?.validate()) return;
    // Counts all rows, including empty ones.
    if (list.length >= MAX_EMAILS) {
      void showAttention(context, EMAIL_LIMIT_MESSAGE, 'EmailLimitDialog');
      return;
    }
    // The field is emptied on this path only; each refusal above leaves the text in place to be
    // corrected.
    cubit.addEmailButton(text);
    emailController.clear();
  }

  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: 'none',
        border: 0,
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <AddCircleOutlineIcon />
      <span style={{ width: 10 }} />
      <span style={{ color: primaryColor, fontSize: scaledFont(16, s), fontWeight: 300 }}>
        Adicionar e-mail
      </span>
    </button>
  );
}
