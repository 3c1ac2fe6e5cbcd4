import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useEffect, useRef, useState } from 'react';
import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext, type BuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { ProviderNotFoundError } from '@/core/library/provider/ProviderScope';
import { ZaptraLaunchUrl } from '@/core/utils/functions/ZaptraLaunchUrl';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { AuthCubit } from '@/features/login/presentation/cubit/AuthCubit';
import { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { customerServicePhone } from '@/settings/appSettings';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { white } from '@/v2/shared/design_system/palettes';
import { ZaptraBodyBase } from '@/v2/shared/design_system/ZaptraBodyBase';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor, textGrey } from '@/widgets/colors';
import { SystemOutController } from './SystemOutController';

export interface SystemOutPageProps {
  /** With the password, the page signs in again the older way as it opens. Held in memory only. */
  document?: string;
  password?: string;
}

export const COUNTDOWN_SECONDS = 60;
export const STILL_UNAVAILABLE_MESSAGE =
  'O sistema ainda está indisponível. Por favor, tente novamente mais tarde.';
const MESSAGE =
  'Sistema indisponível.\n\nTente novamente mais tarde ou consulte outros canais de atendimento:';

function readOptional<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return undefined;
    throw error;
  }
}

/** The older re-login; its outcome only shows in the stored session, never on this page. */
function startReLogin(context: BuildContext, document: string, password: string): void {
  const loginUseCase = context.read(LoginUseCase);
  const messages = readOptional(() => context.read(ZaptraMessagesLocalCubit));
  new AuthCubit(loginUseCase, messages).login(document, password).catch((error: unknown) => {
    debugPrint('Novo acesso da página de indisponibilidade falhou', { error: String(error) });
  });
}

export const SystemOutPage = namedPage(
  'SystemOutPage',
  function SystemOutPage({ document, password }: SystemOutPageProps) {
    useResponsiveScreen();
    const context = useBuildContext();
    const [controller] = useState(() => new SystemOutController());
    const [remainingSeconds, setRemainingSeconds] = useState(COUNTDOWN_SECONDS);
    const [isChecking, setIsChecking] = useState(false);
    const [isCountingDown, setIsCountingDown] = useState(false);
    const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
    const started = useRef(false);
    const hotline = customerServicePhone();

    useEffect(() => {
      // Once per page, even when React runs the effect twice in development.
      if (!started.current && document !== undefined && password !== undefined) {
        started.current = true;
        startReLogin(context, document, password);
      }
      return () => {
        if (timer.current !== undefined) clearInterval(timer.current);
        timer.current = undefined;
      };
    }, [context, document, password]);

    function startCountdown() {
      if (timer.current !== undefined) clearInterval(timer.current);
      let left = COUNTDOWN_SECONDS;
      timer.current = setInterval(() => {
        if (left > 0) {
          left -= 1;
          setRemainingSeconds(left);
          return;
        }
        clearInterval(timer.current);
        timer.current = undefined;
        setIsCountingDown(false);
      }, 1000);
    }

    async function retry() {
      if (isChecking || isCountingDown) return;
      setIsChecking(true);
      const answered = await controller.checkApiStatus();
      if (!context.mounted) return;
      if (answered) {
        // Loaded on demand: this page belongs to the foundation, the saved users to the way in.
        const { UsersPage } = await import('@/v2/feature/authentication/presentation/pages/UsersPage');
        if (context.mounted)
          void pushAndReplaceToPage(context, createElement(UsersPage, { showBack: false }));
        return;
      }
      setIsChecking(false);
      setRemainingSeconds(COUNTDOWN_SECONDS);
      setIsCountingDown(true);
      startCountdown();
      context.messenger.showSnackBar({
        content: DSTypography.bodyMediumBold(STILL_UNAVAILABLE_MESSAGE, { color: white }),
        duration: 4000,
        backgroundColor: '#D32F2F',
      });
    }

    return (
      <ZaptraBodyBase>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <div style={{ height: 36 }} />
          <h1
            style={{ margin: 0, fontFamily: '"Poppins", sans-serif', fontWeight: 700, color: primaryColor }}
          >
            DESCULPE!
          </h1>
          <div style={{ margin: `${dh(2)}px 0` }}>
            <ZaptraSvgImage asset="assets/figure_parcelamento_desculpe.svg" width={dw(15)} height={dh(15)} />
          </div>
          <ButtonBase
            aria-label={`Ligar para ${hotline}`}
            onClick={() => void ZaptraLaunchUrl.launchPhone(hotline)}
            sx={{ display: 'block', width: '100%', textAlign: 'center', borderRadius: '8px' }}
          >
            <p
              style={{
                margin: `0 ${dw(5)}px`,
                fontFamily: '"Hind", sans-serif',
                fontWeight: 700,
                color: textGrey,
                whiteSpace: 'pre-line',
              }}
            >
              {MESSAGE}
            </p>
            <p
              style={{
                margin: `${dh(1)}px 0`,
                fontFamily: '"Hind", sans-serif',
                fontWeight: 700,
                color: primaryColor,
                textDecoration: 'underline',
              }}
            >
              {hotline}
            </p>
          </ButtonBase>
          <div style={{ height: 36 }} />
          {isChecking ? (
            <CircularProgress aria-label="Verificando" />
          ) : isCountingDown ? (
            <div data-testid="retry-countdown">
              {DSTypography.bodyMediumRegular(` Tente novamente em: (${remainingSeconds}s)`, {
                color: '#FF9800',
                textAlign: 'center',
              })}
            </div>
          ) : (
            ZaptraButton.small({ onTap: () => void retry(), text: 'Tente Novamente' })
          )}
        </div>
      </ZaptraBodyBase>
    );
  },
);
