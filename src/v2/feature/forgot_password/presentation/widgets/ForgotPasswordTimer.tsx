/*
 * Keeps the customer from asking for another temporary password too soon. A countdown starts on
 * mount and shows the seconds left; once it stops, a link takes its place. Tapping the link sends
 * again to the same contact, and only a success announces itself and restarts the countdown, which
 * hides the link again.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';

import { useCountdown } from '@/core/library/countdown/useCountdown';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { sl } from '@/core/library/service_locator/sl';
import { ForgotPasswordCubit } from '@/v2/feature/forgot_password/presentation/cubit/ForgotPasswordCubit';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { primary, white } from '@/v2/shared/design_system/palettes';

export const RESEND_SECONDS = 60;
export const RESENT_MESSAGE = 'Código enviado com sucesso!';

export interface ForgotPasswordTimerProps {
  contact: string;
  hasCellphone: boolean;
  hasEmail: boolean;
}

/** The resend control: counts 60 down to 0 (0 stays for a second), then offers to send again. */
export function ForgotPasswordTimer({ contact, hasCellphone, hasEmail }: ForgotPasswordTimerProps) {
  const context = useBuildContext();
  const [cubit] = useState(() => sl.get(ForgotPasswordCubit));
  const countdown = useCountdown(RESEND_SECONDS, { startNow: true });

  async function resend() {
    // The cubit takes hasEmail before hasCellphone, the reverse of the props; both are booleans,
    // so the compiler would not notice a swap.
    const sent = await cubit.checkAndSendRecoverPassword(context, contact, hasEmail, hasCellphone);
    // A failed resend has shown its own failure; the link stays for another try.
    if (!sent || !context.mounted) return;
    context.messenger.showSnackBar({
      content: (
        <div style={{ height: 30, display: 'flex', alignItems: 'center' }}>
          {DSTypography.bodyLargeBold(RESENT_MESSAGE, { color: white, fontSize: 17 })}
        </div>
      ),
      duration: 4000,
      backgroundColor: primary.value,
    });
    countdown.start();
  }

  // Tests running rather than secondsLeft, because at 0 the countdown is still running for one
  // more second.
  if (countdown.running) {
    return DSTypography.bodyMediumRegular(` Reenviar (${countdown.secondsLeft}s)`, { color: primary });
  }
  return (
    <ButtonBase onClick={() => void resend()} sx={{ borderRadius: '4px' }}>
      {DSTypography.baseUnderlineText(' Tentar novamente')}
    </ButtonBase>
  );
}
