import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useState } from 'react';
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
  const [secondsLeft, setSecondsLeft] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(true);
  // Each start of the countdown is a new run of the effect below.
  const [run, setRun] = useState(0);

  useEffect(() => {
    let left = RESEND_SECONDS;
    const timer = setInterval(() => {
      if (left > 0) {
        left -= 1;
        setSecondsLeft(left);
        return;
      }
      clearInterval(timer);
      setCounting(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  async function resend() {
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
    setSecondsLeft(RESEND_SECONDS);
    setCounting(true);
    setRun((n) => n + 1);
  }

  if (counting) {
    return DSTypography.bodyMediumRegular(` Reenviar (${secondsLeft}s)`, { color: primary });
  }
  return (
    <ButtonBase onClick={() => void resend()} sx={{ borderRadius: '4px' }}>
      {DSTypography.baseUnderlineText(' Tentar novamente')}
    </ButtonBase>
  );
}
