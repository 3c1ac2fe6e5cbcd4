/*
 * Shows the e-mail addresses known for the identified document and asks the user to type theirs,
 * which is then passed to the cubit to have a temporary password sent. The page does not navigate
 * on success: the cubit opens the next page. Only the switch to the SMS page is made here, and the
 * two flags travel with it.
 */
import { createElement, useEffect, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
// The two pages offer each other: each comes through its lazy entry, so they never import each other.
import { LazyRecoverBySmsPage } from '@/v2/feature/forgot_password/presentation/pages/lazyPages';
import { identifiedAccess } from '@/v2/feature/forgot_password/presentation/widgets/identifiedDocument';
import { RecoveryPageFrame } from '@/v2/feature/forgot_password/presentation/widgets/RecoveryPageFrame';
import { UpdateRegistrationLink } from '@/v2/feature/forgot_password/presentation/widgets/UpdateRegistrationLink';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraTextField } from '@/v2/shared/design_system/ZaptraTextField';
import { TextEditingController } from '@/widgets/TextEditingController';

export interface RecoverByEmailPageProps {
  /**
   * Decides whether the switch to SMS is offered.
   */
  hasCellphone: boolean;
  /**
   * Not used for this page's own layout; it is handed to the cubit and to the SMS page.
   */
  hasEmail: boolean;
}

export const RecoverByEmailPage = namedPage(
  'RecoverByEmailPage',
  function RecoverByEmailPage({ hasCellphone, hasEmail }: RecoverByEmailPageProps) {
    const context = useBuildContext();
    // The initializer form of `useState` runs the lookup on mount only, so later renders keep the
    // same cubits and the same text controller.
    const [authenticationCubit] = useState(() => sl.get(AuthenticationCubit));
    const [cubit] = useState(() => sl.get(ForgotPasswordCubit));
    const [email] = useState(() => new TextEditingController());
    // Resets the state on mount, so a failure or success left in the cubit by an earlier page does
    // not show here.
    useEffect(() => cubit.init(), [cubit]);
    // Without an identification the list is empty and the page still renders, only with no
    // addresses above the field.
    const emails = identifiedAccess(authenticationCubit)?.emails ?? [];

    return (
      <RecoveryPageFrame cubit={cubit} subtitle="Confirmação do email">
        {DSTypography.bodyLargeBold('Confirme seu email:')}
        <div style={{ margin: '8px 0' }}>
          {emails.map((item) => (
            <div key={item}>{DSTypography.bodySmallRegular(item)}</div>
          ))}
        </div>
        <ZaptraTextField controller={email} keyboardType="email" />
        <UpdateRegistrationLink question="Não tem acesso ao email? " />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, justifyContent: 'center' }}>
          {ZaptraButton.regular({
            text: 'Continuar',
            width: 136,
            // The text is read at the moment of the tap and passed on untrimmed. The two flags are
            // both booleans in a fixed order, e-mail first, so a swap would go unnoticed by the
            // compiler.
            onTap: () => void cubit.validateEmail(context, email.text, hasEmail, hasCellphone),
          })}
          {hasCellphone
            ? ZaptraButton.regular({
                text: 'Recuperar senha por SMS',
                // Its label needs more than 136: the full width, on a row of its own (as on the SMS page).
                width: Infinity,
                buttonColor: white,
                textColor: primary.value,
                // Replacing instead of pushing keeps the two pages from piling up when the user
                // switches back and forth.
                onTap: () =>
                  void pushAndReplaceToPage(
                    context,
                    createElement(LazyRecoverBySmsPage, { hasEmail, hasCellphone }),
                  ),
              })
            : null}
        </div>
      </RecoveryPageFrame>
    );
  },
);
