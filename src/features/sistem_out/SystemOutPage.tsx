import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useEffect, useRef, useState } from 'react';

import { useCountdown } from '@/core/library/countdown/useCountdown';
import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import {
  type ProviderContainer,
  ProviderNotFoundError,
  useProviderContainer,
} from '@/core/library/provider/ProviderScope';
import { ZaptraLaunchUrl } from '@/core/utils/functions/ZaptraLaunchUrl';
import { LoginUseCase } from '@/features/login/domain/usecases/LoginUseCase';
import { AuthCubit } from '@/features/login/presentation/cubit/AuthCubit';
import { ZaptraMessagesLocalCubit } from '@/features/zaptra_messages/presentation/cubit/ZaptraMessagesLocalCubit';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { customerServicePhone } from '@/settings/appSettings';
import { LazyUsersPage } from '@/v2/feature/authentication/presentation/pages/lazyPages';
import { DSTypography } from '@/v2/shared/design_system/DSTypography';
import { error, primary, white } from '@/v2/shared/design_system/palettes';
import { ZaptraBodyBase } from '@/v2/shared/design_system/ZaptraBodyBase';
import { ZaptraButton } from '@/v2/shared/design_system/ZaptraButton';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { primaryColor, textGrey } from '@/widgets/colors';
import { hind, poppins } from '@/widgets/fonts';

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
function startReLogin(
  context: BuildContext,
  providers: ProviderContainer | null,
  document: string,
  password: string,
): void {
  if (providers && !providers.isLoaded) {
    // A quick start can open this page before the older provider list's code has arrived.
    providers.loaded().then(
      () => startReLogin(context, providers, document, password),
      (error: unknown) => debugPrint('Lista de provedores não carregada', { error: String(error) }),
    );
    return;
  }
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
    const providers = useProviderContainer();
    const [controller] = useState(() => new SystemOutController());
    const [isChecking, setIsChecking] = useState(false);
    const countdown = useCountdown(COUNTDOWN_SECONDS);
    const started = useRef(false);
    const hotline = customerServicePhone();

    useEffect(() => {
      // Once per page, even when React runs the effect twice in development.
      if (!started.current && document !== undefined && password !== undefined) {
        started.current = true;
        startReLogin(context, providers, document, password);
      }
    }, [context, providers, document, password]);

    async function retry() {
      if (isChecking || countdown.running) return;
      setIsChecking(true);
      const answered = await controller.checkApiStatus();
      if (!context.mounted) return;
      if (answered) {
        void pushAndReplaceToPage(context, createElement(LazyUsersPage, { showBack: false }));
        return;
      }
      setIsChecking(false);
      countdown.start();
      context.messenger.showSnackBar({
        content: DSTypography.bodyMediumBold(STILL_UNAVAILABLE_MESSAGE, { color: white }),
        duration: 4000,
        backgroundColor: error.value,
      });
    }

    return (
      <ZaptraBodyBase>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
          <div style={{ height: 36 }} />
          <h1 style={{ margin: 0, fontFamily: poppins, fontWeight: 700, color: primaryColor }}>DESCULPE!</h1>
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
                fontFamily: hind,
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
                fontFamily: hind,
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
          ) : countdown.running ? (
            <div data-testid="retry-countdown">
              {DSTypography.bodyMediumRegular(` Tente novamente em: (${countdown.secondsLeft}s)`, {
                color: primary.value,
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
