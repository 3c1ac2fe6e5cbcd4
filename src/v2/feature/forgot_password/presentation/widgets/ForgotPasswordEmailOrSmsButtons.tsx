/*
 * Gives the customer who received a temporary password a way to ask for it through the other
 * channel. The choice depends on which contacts exist and on which one was just used, and the tap
 * replaces the current page with the matching request page, passing both flags along.
 */
import { createElement } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { RecoverByEmailPage } from '@/v2/feature/forgot_password/presentation/pages/RecoverByEmailPage';
import { RecoverBySmsPage } from '@/v2/feature/forgot_password/presentation/pages/RecoverBySmsPage';
import { primary } from '@/v2/shared/design_system/palettes';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';

export interface ForgotPasswordEmailOrSmsButtonsProps {
  hasCellphone: boolean;
  hasEmail: boolean;
  /** Whether the temporary password went to an e-mail. */
  isEmail: boolean;
}

/** Offers the other channel: SMS after an e-mail, e-mail after an SMS; at most one button. */
export function ForgotPasswordEmailOrSmsButtons({
  hasCellphone,
  hasEmail,
  isEmail,
}: ForgotPasswordEmailOrSmsButtonsProps) {
  const context = useBuildContext();
  const common = { width: Infinity, buttonColor: 'transparent', textColor: primary.value };
  if (hasCellphone && isEmail) {
    return ZaptraButton.regular({
      ...common,
      text: 'Recuperar senha por SMS',
      onTap: () =>
        void pushAndReplaceToPage(context, createElement(RecoverBySmsPage, { hasEmail, hasCellphone })),
    });
  }
  if (hasEmail && !isEmail) {
    return ZaptraButton.regular({
      ...common,
      text: 'Recuperar senha por email',
      onTap: () =>
        void pushAndReplaceToPage(context, createElement(RecoverByEmailPage, { hasCellphone, hasEmail })),
    });
  }
  // Reached when the channel just used is the only one: with hasEmail true, hasCellphone false and
  // isEmail true, both conditions above fail.
  return null;
}
