/*
 * Shows the verdict of the reconnection validation kept in the shared cubit and offers the way on
 * to the request form. Mounting starts at most one validation through an effect; each reply comes
 * back as a cubit emission that renders the page again, and a non-empty error text opens the
 * failure dialog through a listener. What is drawn depends only on the cubit's state: a spinner
 * while a request is sent, an empty area until something is loaded, then the result.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, useEffect, useRef } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags } from '@/core/utils/modeFlags';
import { LazySplashConsultDebitsPage } from '@/features/user/user_home/services/consult_debits/presentation/pages/lazyPages';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { showReconnectionError } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/ReconnectionErrorDialog';
import { useSizeConfig } from '@/features/utils/SizeConfig';
import { pushToPage } from '@/navigator_utils';
import { black, white } from '@/v2/shared/design_system/palettes';
import { accentOrange, flowBackground, textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';
import type { PageController } from '@/widgets/StepPager';

export const METER_ACCESS_TEXT =
  'Lembre-se de deixar acesso livre ao medidor para que nossa equipe possa realizar a vistoria e religar a energia.';

/**
 * `pre-line` keeps the line breaks inside the backend's messages while long lines still wrap.
 */
const TEXT = {
  fontFamily: hind,
  fontWeight: 700,
  textAlign: 'center',
  color: textGrey,
  fontSize: 15,
  margin: '14px 0',
  whiteSpace: 'pre-line',
} as const;

export interface RequestReconnectionInitialPageProps {
  /**
   * The pager this page is a step of; `nextPage` on it opens the request form.
   */
  pageController: PageController;
  /** The page's way out, run by the failure dialog before it closes two more routes. */
  onLeave: () => void;
}

/** The validation's result: whether the unit can be reconnected, and the way to the request. */
export const RequestReconnectionInitialPage = namedPage(
  'RequestReconnectionInitialPage',
  function RequestReconnectionInitialPage({ pageController, onLeave }: RequestReconnectionInitialPageProps) {
    const context = useBuildContext();
    const cubit = useRead(RequestReconnectionCubit);
    const state = useCubitState(cubit);
    // Serves the spinner's offset only: 40% of it stays empty above, so a height of 800 gives 320.
    const height = useSizeConfig().fullScreenHeight;
    // A ref, since setting it renders nothing and it outlives a repeated effect run, as React's
    // strict mode does in development.
    const started = useRef(false);

    // On start, once: the chosen unregistered unit, or again after coming back from the form.
    useEffect(() => {
      if (started.current) return;
      started.current = true;
      // Read from the cubit, not from the rendered `state`: the validation emits before its first
      // await, and the second read below has to see that change.
      const first = cubit.state;
      if (modeFlags.noRegisteredUcMode && first.ucNotRegistred) {
        // Not awaited, because the cubit catches a failure itself and reports it through
        // `messageError`.
        void cubit.validateRequestReconnectionWithUCNotRegistred(
          first.consumerUnit.number ?? '',
          first.predial ?? '',
          first.docType,
        );
      }
      // The call above clears `backToInitial` at once, so one start validates once.
      const again = cubit.state;
      // `backToInitial` is false in a fresh state and set by `resetPost`, so a first visit for the
      // customer's own unit starts no validation here.
      if (!again.backToInitial) return;
      // The two flows keep their unit in different fields: `numUC` is stored when an unregistered
      // validation begins, `numberUCSelected` when a signed-in one succeeds.
      if (modeFlags.guestMode) {
        void cubit.validateRequestReconnectionWithUCNotRegistred(
          again.numUC,
          again.predial ?? '',
          again.docType,
        );
      } else {
        void cubit.validateRequestReconnection(again.numberUCSelected);
      }
    }, [cubit]);

    // An emission may follow a long await, so the context is checked before a dialog is opened
    // from it.
    useCubitListener(cubit, (next) => {
      if (next.messageError !== '' && context.mounted)
        showReconnectionError(context, next.messageError, onLeave);
    });

    // Only sending a request sets both flags; a validation sets `isLoading` alone and falls
    // through to the next check.
    if (state.isLoading && state.requestReconnection) {
      return (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <div style={{ height: height * 0.4 }} />
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <CircularProgress style={{ color: accentOrange }} />
            <span style={{ fontFamily: hind }}>Carregando...</span>
          </div>
        </div>
      );
    }
    // Also the case after `resetPost`, which turns `isLoaded` off until the new validation
    // answers; the empty box keeps the step's space filled.
    if (!state.isLoaded) return <div style={{ flex: 1 }} />;

    const reply = state.responseGet;
    // Strict comparison, so a reply without the field counts as a refusal: its message is shown,
    // with no buttons.
    const ok = reply.isSucesso === true;
    return (
      <div style={{ flex: 1, overflowY: 'auto', padding: '16px 20px 24px', background: flowBackground }}>
        <p style={{ ...TEXT, fontSize: 17, color: ok ? black : textGrey }}>{reply.mensagem ?? ''}</p>
        {ok && (
          <>
            <p style={TEXT}>{reply.mensagemDebitos ?? ''}</p>
            <Button
              fullWidth
              variant="contained"
              disableElevation
              onClick={() => void pageController.nextPage(200)}
              style={{ height: 50, background: accentOrange, color: white, fontWeight: 700 }}
            >
              JÁ EFETUEI O PAGAMENTO
            </Button>
            {!state.ucNotRegistred && (
              <Button
                fullWidth
                variant="outlined"
                onClick={() =>
                  void pushToPage(context, createElement(LazySplashConsultDebitsPage, { canChangeUC: true }))
                }
                style={{
                  height: 50,
                  marginTop: 12,
                  background: white,
                  color: accentOrange,
                  borderColor: accentOrange,
                  fontWeight: 700,
                }}
              >
                CONSULTAR TODOS OS DÉBITOS
              </Button>
            )}
            <p style={TEXT}>{reply.mensagemInformativa ?? ''}</p>
            <p style={TEXT}>{reply.mensagemPrazoValor ?? ''}</p>
            <p style={{ ...TEXT, color: accentOrange, fontSize: 20 }}>IMPORTANTE</p>
            <p style={TEXT}>{METER_ACCESS_TEXT}</p>
          </>
        )}
      </div>
    );
  },
);
