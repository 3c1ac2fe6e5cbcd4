import { useEffect } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { type BuildContext, useBuildContext } from '@/core/library/navigator/BuildContext';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags } from '@/core/utils/modeFlags';
import { blankConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { LazyConsumerUnitOverviewPage } from '@/features/user/user_home/presentation/pages/lazyPages';
import { LackOfLightCubit } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import { STEP } from '@/features/user/user_home/services/without_light/presentation/widgets/lackOfLightSteps';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

import type { LackOfLightProtocolOverviewPageProps } from './LackOfLightProtocolOverviewPage';
// The report opens this page: it comes back through its lazy entry, so the two never import each other.
import { LazyInformLackOfLightPage } from './lazyPages';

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

/** The tracking page's holders, its effects on them and what its buttons do. */
export function useLackOfLightProtocolOverview({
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
      <LazyInformLackOfLightPage
        reloadMyAccount
        fromServicesList={false}
        myAccountCubit={myAccountCubit}
        consumerUnit={consumerUnit}
      />,
    );

  return { state, refresh, askCancel, back, close, reopenReport };
}
