/*
 * Lets a customer who was already sent a temporary password at the start of the process set a new
 * one. It reuses the same form as RecoverPasswordPage but knows no contact, so the intro names
 * none, and resending goes back through the choice of channel instead of a countdown. No footer is
 * passed, so nothing follows "Continuar".
 */
import { useState } from 'react';

import { namedPage } from '@/core/library/navigator/routeName';
import { sl } from '@/core/library/service_locator/sl';
import { AuthenticationCubit } from '@/v2/feature/authentication/presentation/cubit/AuthenticationCubit';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { NewPasswordForm } from '@/v2/feature/forgot_password/presentation/widgets/NewPasswordForm';
import { PotentialUserResendButton } from '@/v2/feature/forgot_password/presentation/widgets/PotentialUserResendButton';
import { RecoveryPageFrame } from '@/v2/feature/forgot_password/presentation/widgets/RecoveryPageFrame';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';

export const RecoverPotentialUserPage = namedPage(
  'RecoverPotentialUserPage',
  function RecoverPotentialUserPage() {
    const [cubit] = useState(() => sl.get(ForgotPasswordCubit));
    // Only handed on: the resend button subscribes to it by itself, so this page does not redraw
    // when the authentication state changes.
    const [authenticationCubit] = useState(() => sl.get(AuthenticationCubit));
    return (
      <RecoveryPageFrame cubit={cubit} subtitle="Definir senha">
        <NewPasswordForm
          cubit={cubit}
          intro={DSTypography.bodyMediumRegular(
            'Quando você iniciou o processo, foi enviada uma senha provisória.',
            {
              textAlign: 'center',
            },
          )}
          resend={<PotentialUserResendButton authenticationCubit={authenticationCubit} />}
        />
      </RecoveryPageFrame>
    );
  },
);
