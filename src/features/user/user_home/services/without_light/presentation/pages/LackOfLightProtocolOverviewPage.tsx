import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext, type BuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags } from '@/core/utils/modeFlags';
import { blankConsumerUnit, type ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { LazyConsumerUnitOverviewPage } from '@/features/user/user_home/presentation/pages/lazyPages';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import {
  lastUpdateText,
  stageOf,
  stagesFor,
} from '@/features/user/user_home/services/without_light/presentation/widgets/protocolStages';
import { StepBand } from '@/features/user/user_home/services/without_light/presentation/widgets/StepBand';
import { STEP } from '@/features/user/user_home/services/without_light/presentation/widgets/lackOfLightSteps';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, primaryColor } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { RefreshIcon } from '@/widgets/icons';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';
import type { PageController } from '@/widgets/StepPager';
import { InformLackOfLightPage } from './InformLackOfLightPage';

export interface LackOfLightProtocolOverviewPageProps {
  /** The report screen's outer pager; present only when embedded in it. */
  screensController?: PageController;
  /** The report screen's step pager; present only when embedded. */
  stepsController?: PageController;
  reloadMyAccount?: boolean;
  /** The unit whose account cards are reloaded. */
  consumerUnit?: ConsumerUnit;
  myAccountCubit?: MyAccountCubit;
}

const HIND = '"Hind", sans-serif';
const PULL_TRIGGER_PX = 70;

/**
 * Closes the current page and, when asked, the one below it. The first route always stays, and so
 * does a signed-in customer's home page: its guest grid opens the report in the visitor's mode too,
 * and leaving the home would leave the session.
 */
function closePages(context: BuildContext, alsoBelow: boolean): void {
  const navigator = context.navigator;
  const route = context.route;
  const index = route ? navigator.routes.indexOf(route) : -1;
  const candidate = alsoBelow && index > 1 ? navigator.routes[index - 1] : undefined;
  const below = candidate?.name === LazyConsumerUnitOverviewPage.routeName ? undefined : candidate;
  if (route) navigator.removeRoute(route);
  if (below) navigator.removeRoute(below);
}

function Label({ children }: { children: string }) {
  return <p style={{ margin: '12px 0 2px', fontWeight: 700 }}>{children}</p>;
}

/** "Acompanhamento de Protocolo": the open report's status, its five stages, refresh and cancel. */
export const LackOfLightProtocolOverviewPage = namedPage(
  'LackOfLightProtocolOverviewPage',
  function LackOfLightProtocolOverviewPage({
    screensController,
    stepsController,
    reloadMyAccount = false,
    consumerUnit,
    myAccountCubit,
  }: LackOfLightProtocolOverviewPageProps) {
    const context = useBuildContext();
    const cubit = useRead(LackOfLightCubit);
    const overviewCubit = useRead(ConsumerUnitOverviewCubit);
    const selectedCubit = useRead(SelectedConsumerUnitCubit);
    const state = useCubitState(cubit);
    const selected = useCubitState(selectedCubit);
    const lackOfLightRegistered = useCubitState(overviewCubit, (s) => s.lackOfLightRegistered);
    const embedded = screensController !== undefined;
    const [pull, setPull] = useState(0);
    const pullStart = useRef<number | undefined>(undefined);
    const [pulling, setPulling] = useState(false);

    // Start: an unregistered unit's protocol keeps its flags while the page shows.
    useEffect(() => {
      const flags = overviewCubit.state;
      if (flags.endWithUcNotRegistered || flags.lastScreemUCnotRegistered) {
        overviewCubit.changeUCnotRegistered(true);
        overviewCubit.lastScreemUCnotRegistered(false);
        if (!overviewCubit.state.isUCSelect) overviewCubit.endWithUcNotRegistered(true);
      }
      return () => {
        const f = overviewCubit.state;
        if (
          f.endWithUcNotRegistered &&
          !f.isUCnotRegistered &&
          !f.lastScreemUCnotRegistered &&
          cubit.state.documentOrUnit !== ''
        ) {
          void cubit.setDocumentOrUnit('', false);
          overviewCubit.isUCSelect(true);
        }
        const g = overviewCubit.state;
        if (g.isUCnotRegistered && (g.endWithUcNotRegistered || g.lastScreemUCnotRegistered)) {
          overviewCubit.changeUCnotRegistered(false);
          void cubit.setDocumentOrUnit('', false);
          overviewCubit.isUCSelect(true);
        }
      };
    }, [cubit, overviewCubit]);

    // Opened from an account card, the account page rebuilds its cards from the first one on return.
    useEffect(
      () => () => {
        if (!myAccountCubit) return;
        myAccountCubit.setAllCards(false);
        myAccountCubit.setPageIndex(0);
      },
      [myAccountCubit],
    );

    // When the page shows and when the selected unit changes, not on every state.
    useEffect(() => {
      if (reloadMyAccount && myAccountCubit) void myAccountCubit.init(consumerUnit ?? blankConsumerUnit());
    }, [reloadMyAccount, myAccountCubit, consumerUnit, selected]);

    const twoPageRule = () => modeFlags.withoutLoginMode && !overviewCubit.state.lackOfLightRegistered;
    // Embedded, the system back belongs to the report screen.
    usePopScope(embedded || !twoPageRule(), (didPop) => {
      if (!didPop && !embedded) closePages(context, true);
    });

    const refresh = () => {
      cubit.startLoading();
      cubit.resetInited();
      cubit.canSetDocumentOrUnit(true);
      const flags = overviewCubit.state;
      return cubit.restart(cubit.state.consumerUnit, flags.isUCSelect, flags.endWithUcNotRegistered);
    };

    useCubitListener(
      cubit,
      (next) => {
        const answer = next.cancelResponse!;
        const unit = next.consumerUnit;
        const ok = answer.isSucesso;
        void showPopup(
          context,
          <DialogModal
            title={ok ? 'Sucesso' : 'Atenção'}
            message={answer.mensagem ?? ''}
            rightText="OK"
            onRight={() => {
              context.navigator.pop();
              if (!ok) return;
              cubit.startLoading();
              cubit.resetInited();
              const flags = overviewCubit.state;
              void cubit.restart(unit, flags.isUCSelect, flags.endWithUcNotRegistered);
            }}
          />,
          { name: 'LackOfLightCancelAnswerDialog', barrierDismissible: false },
        ).then(() => cubit.resetCancelResponse());
      },
      (_previous, next) => next.cancelResponse !== undefined,
    );

    const askCancel = () =>
      void showPopup(
        context,
        <DialogModal
          title="Sucesso"
          message="Confirma cancelamento do protocolo?"
          leftText="Não"
          rightText="Sim"
          onRight={() => {
            context.navigator.pop();
            void cubit.cancelLackOfEnergyService();
          }}
        />,
        { name: 'LackOfLightCancelConfirmDialog', barrierDismissible: true },
      );

    const back = () => {
      cubit.addDocumentOrUnitTemp();
      if (screensController && stepsController) {
        void screensController
          .animateToPage(STEP.report, 100)
          .then(() => stepsController.jumpToPage(Number.MAX_SAFE_INTEGER));
        // The step pager shows its last step for any position past it: the confirmation.
        return;
      }
      closePages(context, modeFlags.withoutLoginMode && !lackOfLightRegistered);
    };

    // Embedded, the page is the report screen: a visitor leaves the page below it too.
    const close = () => closePages(context, modeFlags.withoutLoginMode);

    const reopenReport = () =>
      void pushAndReplaceToPage(
        context,
        <InformLackOfLightPage
          reloadMyAccount
          fromServicesList={false}
          myAccountCubit={myAccountCubit}
          consumerUnit={consumerUnit}
        />,
      );

    const status = state.searchLackOfEnergyResponse;
    const codigo = status?.codigo;
    const cancelled = codigo === '6';
    const concludedOrCancelled = cancelled || codigo === '5';

    const onTouchStart = (event: TouchEvent) => {
      const scroller = event.currentTarget;
      pullStart.current = scroller.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (pullStart.current === undefined) return;
      setPull(Math.max(0, (event.touches[0]?.clientY ?? 0) - pullStart.current));
    };
    const onTouchEnd = () => {
      const pulled = pull;
      pullStart.current = undefined;
      setPull(0);
      if (pulled < PULL_TRIGGER_PX || pulling) return;
      setPulling(true);
      void refresh().finally(() => setPulling(false));
    };

    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <AppBarInternalRoute
          title="Acompanhamento de Protocolo"
          fontSize={16}
          onClose={close}
          leading={<ZaptraSvgImage asset="assets/icon-protocols.svg" width={26} height={26} />}
        />
        {state.isLoading ? (
          <SavingInProgressOverlay visible text="Carregando" />
        ) : (
          <main
            onTouchStart={onTouchStart}
            onTouchMove={onTouchMove}
            onTouchEnd={onTouchEnd}
            style={{ flex: 1, overflowY: 'auto', fontFamily: HIND }}
          >
            {(pull > 0 || pulling) && (
              <div
                role="progressbar"
                aria-label="Atualizando"
                style={{ display: 'flex', justifyContent: 'center', padding: 8 }}
              >
                <RefreshIcon size={24} color={accentOrange} />
              </div>
            )}
            {!modeFlags.noRegisteredUcMode && (
              <ServicesHeaderWidget
                document={state.user.doc ?? ''}
                customTextColor="rgba(0,0,0,0.54)"
                addNonRegisteredUC
                canChange
                redirectToAncestralPage={reopenReport}
              />
            )}
            <StepBand onBack={back}>
              <span>
                Protocolo <b>{state.situation.protocolo}</b>
              </span>
            </StepBand>
            <section style={{ padding: '8px 20px 24px' }}>
              <Label>Status</Label>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                  <span style={{ width: 10, height: 10, borderRadius: 5, background: accentOrange }} />
                  {cancelled ? 'Cancelado' : 'Em aberto'}
                </span>
                {!cancelled && (
                  <Button
                    variant="outlined"
                    size="small"
                    onClick={askCancel}
                    style={{ borderColor: primaryColor, color: primaryColor, background: '#FFFFFF' }}
                  >
                    CANCELAR SOLICITAÇÃO
                  </Button>
                )}
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}>
                <div>
                  <Label>Data da Abertura</Label>
                  <span>{state.situation.dataAbertura ?? ''}</span>
                </div>
                {!concludedOrCancelled && (
                  <div style={{ textAlign: 'right' }}>
                    <Label>Previsão de Retorno</Label>
                    <span>{status?.dataPrevisaoRetorno ?? ''}</span>
                  </div>
                )}
              </div>
              <Label>Tipo</Label>
              <span>{status?.tipoFaltaEnergia ?? ''}</span>
              {!concludedOrCancelled && (
                <>
                  <Label>Atenção</Label>
                  <span>
                    Esta é uma estimativa de tempo para reestabelecer a energia. Pode variar de acordo com os
                    demais serviços recebidos pela equipe.
                  </span>
                </>
              )}
              {!cancelled && (
                <>
                  <hr style={{ border: 0, borderTop: '1px solid #E0E0E0', margin: '16px 0' }} />
                  <ol aria-label="Etapas" style={{ listStyle: 'none', padding: 0, margin: 0 }}>
                    {stagesFor(stageOf(codigo)).map((stage) => (
                      <li
                        key={stage.label}
                        data-color={stage.color}
                        data-icon={stage.icon}
                        style={{
                          display: 'flex',
                          alignItems: 'center',
                          gap: 10,
                          margin: '8px 0',
                          color: stage.color,
                        }}
                      >
                        <ZaptraSvgImage asset={stage.icon} color={stage.color} width={30} height={30} />
                        {stage.label}
                      </li>
                    ))}
                  </ol>
                </>
              )}
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
                <ButtonBase
                  onClick={() => void refresh()}
                  aria-label="ATUALIZAR STATUS"
                  style={{
                    width: 150,
                    height: 150,
                    borderRadius: 75,
                    background: '#FDE3CF',
                    display: 'flex',
                    flexDirection: 'column',
                  }}
                >
                  <RefreshIcon size={50} color={accentOrange} />
                  <b style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{'ATUALIZAR\nSTATUS'}</b>
                </ButtonBase>
              </div>
              <p style={{ textAlign: 'center' }}>{lastUpdateText(state.now)}</p>
            </section>
          </main>
        )}
      </div>
    );
  },
);
