/*
 * Second step of the recovery: the customer enters the temporary password just sent to the contact
 * and chooses a new one. The page itself only assembles parts around one ForgotPasswordCubit: the
 * frame shows its loading state, the form activates the password through it, and the timer resends
 * to the same contact. It has to be opened after a request has gone out, since the activation
 * builds on what that request left in the cubit.
 */
import { useState } from 'react';

import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { ForgotPasswordEmailOrSmsButtons } from '@/v2/feature/forgot_password/presentation/widgets/ForgotPasswordEmailOrSmsButtons';
import { ForgotPasswordTimer } from '@/v2/feature/forgot_password/presentation/widgets/ForgotPasswordTimer';
import { NewPasswordForm } from '@/v2/feature/forgot_password/presentation/widgets/NewPasswordForm';
import { RecoveryPageFrame } from '@/v2/feature/forgot_password/presentation/widgets/RecoveryPageFrame';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';

export interface RecoverPasswordPageProps {
  hasCellphone: boolean;
  hasEmail: boolean;
  /** The e-mail or phone the temporary password went to, as typed. */
  contact: string;
}

export const RecoverPasswordPage = namedPage(
  'RecoverPasswordPage',
  function RecoverPasswordPage({ hasCellphone, hasEmail, contact }: RecoverPasswordPageProps) {
    // Not reset: the activation still needs the state the request left.
    const [cubit] = useState(() => sl.get(ForgotPasswordCubit));
    return (
      <RecoveryPageFrame cubit={cubit} subtitle="Definir senha" withBack>
        <NewPasswordForm
          cubit={cubit}
          intro={
            <>
              {DSTypography.bodyMediumRegular('Enviamos uma senha provisória para')}
              {DSTypography.bodyMediumBold(contact)}
            </>
          }
          resend={<ForgotPasswordTimer contact={contact} hasCellphone={hasCellphone} hasEmail={hasEmail} />}
          footer={
            <ForgotPasswordEmailOrSmsButtons
              hasCellphone={hasCellphone}
              hasEmail={hasEmail}
              isEmail={contact.includes('@')}
            />
          }
        />
      </RecoveryPageFrame>
    );
  },
);
