/*
 * Shows the steps of a power failure report and, once the outer controller reaches the tracking
 * page, the protocol's tracking in their place. Mounting starts the load through the cubit; its
 * states come back to a listener that deals with a pending message first, then a registration
 * answer, then the load's verdict, and turns them into dialogs or route replacements. The step
 * widgets share the page controllers, while the typed form is held here so that a change of unit
 * can empty it. Unmounting clears leftovers in the shared cubits, which outlive the page.
 */
import { useEffect, useRef, useState } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { useObservable } from '@/core/library/observable/Observable';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { SelectedConsumerUnitCubit } from '@/features/common/consumer_unit/SelectedConsumerUnitCubit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import {
  LackOfLightCubit,
  openProtocolNotice,
} from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightCubit';
import type { LackOfLightState } from '@/features/user/user_home/services/without_light/presentation/cubit/LackOfLightState';
import { CircuitBreakerBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/CircuitBreakerBodyWidget';
import { LackOfLightInformBuildNumberAndMotherNameBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightInformBuildNumberAndMotherNameBodyWidget';
import { LackOfLightInformDataBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightInformDataBodyWidget';
import { LackOfLightProtocolConfirmationBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightProtocolConfirmationBodyWidget';
import {
  EMPTY_REGISTER_FORM,
  LackOfLightRegisterProtocolBodyWidget,
  type RegisterForm,
} from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightRegisterProtocolBodyWidget';
import { LackOfLightSelectNoRegisteredUcAddressBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/LackOfLightSelectNoRegisteredUcAddressBodyWidget';
import { STEP } from '@/features/user/user_home/services/without_light/presentation/widgets/lackOfLightSteps';
import { SelectWhereIsOccurringBodyWidget } from '@/features/user/user_home/services/without_light/presentation/widgets/SelectWhereIsOccurringBodyWidget';
import { pushAndReplaceToPage, showPopup } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { flowBackground } from '@/widgets/colors';
import { DialogModal } from '@/widgets/DialogModal';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';
import { PageController, StepPager } from '@/widgets/StepPager';

import { LackOfLightProtocolOverviewPage } from './LackOfLightProtocolOverviewPage';

/**
 * `consumerUnit` does not decide what is loaded: the load takes the unit from
 * `SelectedConsumerUnitCubit`, and this one is only passed on when the header's change callback
 * reopens the page.
 */
export interface InformLackOfLightPageProps {
  /**
   * Has an effect only when `fromServicesList` is false and `myAccountCubit` is given; all three
   * are needed to reload the account's cards.
   */
  reloadMyAccount: boolean;
  fromServicesList: boolean;
  /** The account overview's state holder, when the account page opens it. */
  myAccountCubit?: MyAccountCubit;
  /** The unit handed over when the screen replaces itself. */
  consumerUnit?: ConsumerUnit;
}

/**
 * The `instanceof` test covers both a null active element and one that is not an HTML element.
 */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** "Informar Falta de Luz": the report's steps and, as a second page, the tracking of its protocol. */
export const InformLackOfLightPage = namedPage(
  'InformLackOfLightPage',
  function InformLackOfLightPage({
    reloadMyAccount,
    fromServicesList,
    myAccountCubit,
    consumerUnit,
  }: InformLackOfLightPageProps) {
    const context = useBuildContext();
    const cubit = useRead(LackOfLightCubit);
    const overviewCubit = useRead(ConsumerUnitOverviewCubit);
    const selectedCubit = useRead(SelectedConsumerUnitCubit);
    const selectedUnitConsumer = useSelectedUnitConsumer();
    const state = useCubitState(cubit);
    const selectedUnit = useCubitState(selectedCubit);
    // Both controllers are created once per mount through the initializer; a new one on each
    // render would lose the current page that the step widgets have set.
    const [screensController] = useState(() => new PageController());
    const [stepsController] = useState(() => new PageController());
    // Subscribes the page to the outer controller. Without it, moving to `STEP.tracking` would not
    // cause the render in which the tracking is returned below. The steps controller needs no such
    // call here, since it is handed to `StepPager`.
    useObservable(screensController);
    const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
    // The load whose verdict was acted on: each load is reacted to once, and not an earlier visit's.
    const verdictSeenAt = useRef(cubit.state.now.getTime());
    // The notice stays in the state until its dialog has closed, and states keep coming meanwhile
    // (the address choice's last one among them): one dialog per notice.
    const noticeShown = useRef(false);

    // Start: identify the unit; a new report starts outside the unregistered ending.
    useEffect(() => {
      // Reads the unit from the cubit when the effect runs, and `selectedUnit` is left out of the
      // dependencies, so selecting another unit does not load again here. The header's callbacks
      // open a new page instead, and its mount does the loading.
      void cubit.init(selectedCubit.state, modeFlags.lackOfLightGuestEntry);
      overviewCubit.endWithUcNotRegistered(false);
    }, [cubit, overviewCubit, selectedCubit]);

    // On the first build and on each change of the selected unit: an empty form and current cards.
    useEffect(() => {
      // The form and `lackOfLightFormHasInput` are reset together because the header's
      // `validateCallback` reads that flag; clearing one alone would make it report input that is
      // gone.
      const fresh = () => {
        setForm(EMPTY_REGISTER_FORM);
        setModeFlags({ lackOfLightFormHasInput: false });
        if (!fromServicesList && reloadMyAccount && myAccountCubit) {
          void myAccountCubit.init(selectedUnitConsumer.consumerUnit);
        }
      };
      // Called once by hand for the present unit, then on every notification. The value returned
      // by `subscribe` serves as the effect's cleanup.
      fresh();
      return selectedUnitConsumer.subscribe(fresh);
    }, [selectedUnitConsumer, fromServicesList, reloadMyAccount, myAccountCubit]);

    // Closing: the unregistered-flow data and the account page's cards.
    useEffect(
      () => () => {
        // Read from the cubit at closing time, so the decision rests on the last values and not on
        // those from when the page was mounted.
        const f = overviewCubit.state;
        if (
          modeFlags.noRegisteredUcMode ||
          f.lastScreemUCnotRegistered ||
          (f.isUCnotRegistered && !f.endWithUcNotRegistered)
        ) {
          overviewCubit.changeUCnotRegistered(false);
          overviewCubit.lastScreemUCnotRegistered(false);
          void cubit.setDocumentOrUnit('', false);
        }
        // Read a second time because the calls above may have changed the flags tested next. With
        // `noRegisteredUcMode` on, the first block runs and this second one cannot; with all of
        // these flags off, only this one can run, and only if a document or unit is still held.
        const g = overviewCubit.state;
        if (
          cubit.state.documentOrUnit !== '' &&
          !g.endWithUcNotRegistered &&
          !modeFlags.noRegisteredUcMode &&
          !g.lastScreemUCnotRegistered
        ) {
          void cubit.setDocumentOrUnit('', false);
          overviewCubit.isUCSelect(true);
        }
        if (myAccountCubit) {
          myAccountCubit.setAllCards(false);
          myAccountCubit.setPageIndex(0);
        }
      },
      [cubit, overviewCubit, myAccountCubit],
    );

    // The temporary document or unit is dropped only after a pop that really took place; an
    // attempt that did not pop leaves it untouched.
    usePopScope(true, (didPop) => {
      if (didPop) cubit.resetDocumentOrUnitTemp();
    });

    // Removes this page's own route instead of popping whatever is on top, so the right page goes
    // even if another route lies above it.
    const closeThisPage = () => {
      if (context.route) context.navigator.removeRoute(context.route);
    };

    // Asks the cubit at the time of the call, so the tracking page gets the unit selected then and
    // not the one captured by an earlier render.
    const blankOrSelected = () => selectedCubit.state;

    const showNotice = (next: LackOfLightState) => {
      // Set before the dialog opens, so that a state arriving while it is being shown already
      // finds the notice taken.
      noticeShown.current = true;
      // The kind of notice is recognised by its text: it is built again from the same protocol
      // number and compared. The message must therefore keep coming from `openProtocolNotice`;
      // wording changed elsewhere would turn "Acompanhar Protocolo" into a plain "OK".
      const followsProtocol = next.message === openProtocolNotice(next.situation.protocolo);
      void showPopup(
        context,
        <DialogModal
          title="Aviso"
          message={next.message}
          rightText={followsProtocol ? 'Acompanhar Protocolo' : 'OK'}
          onRight={() => {
            // The dialog is closed before the replacement below, so that the dialog is no longer
            // the top of the stack when the tracking is put in place.
            context.navigator.pop();
            if (!followsProtocol) return;
            const isUCSelect = overviewCubit.state.isUCSelect;
            if (!isUCSelect) overviewCubit.endWithUcNotRegistered(true);
            // Whether or not the report is left, the tracking takes its place; the page below stays.
            void pushAndReplaceToPage(context, <LackOfLightProtocolOverviewPage />);
          }}
        />,
        { name: 'LackOfLightNoticeDialog', barrierDismissible: false },
      ).then(() => {
        // Both steps run in the same turn, so no state can come between them. If the message were
        // left in the cubit, the next state would open the same dialog again.
        noticeShown.current = false;
        cubit.resetMessage();
      });
    };

    // Reacts to each new state with at most one outcome. The order matters: a message holds back
    // the registration answer and the verdict, and an answer holds back the verdict.
    useCubitListener(cubit, (next) => {
      if (!context.mounted) return;
      if (next.message !== '') {
        if (!noticeShown.current) showNotice(next);
        // Leaves before the verdict is recorded, so a state that arrives after the message has
        // been reset can still act on the verdict of the same load.
        return;
      }
      // Undefined means that no registration has been answered. A defined answer counts as success
      // only when `isSucesso` is exactly true; a missing value is treated as a refusal.
      const answer = next.registerLackOfEnergyResponse;
      if (answer?.isSucesso === true) {
        void showPopup(
          context,
          <DialogModal title="Sucesso" message={answer.mensagem ?? ''} leftText="OK" />,
          { name: 'LackOfLightRegisteredDialog', barrierDismissible: false },
        ).then(() => {
          // Runs once the dialog has closed: the answer is cleared so that later states do not
          // announce it again, the focus leaves the form's field, and only then do the steps move
          // on.
          cubit.resetRegisterResponse();
          dropFocus();
          void stepsController.nextPage(100);
        });
        return;
      }
      if (answer !== undefined) {
        void showPopup(
          context,
          <DialogModal title="Atenção" message={answer.mensagem ?? ''} leftText="OK" />,
          { name: 'LackOfLightRefusedDialog', barrierDismissible: false },
        ).then(() => cubit.resetRegisterResponse());
        // The steps do not move and the form keeps its contents, so the user can correct the data
        // and send it again.
        return;
      }
      // The verdict of a finished load, once, and only while the report itself is on screen.
      if (screensController.page !== STEP.report || next.isLoading || !next.inited) return;
      // The load's time serves as its identity. If the holder had time 0 at mount, states stamped
      // 0 are skipped; the first finished one with another time passes, is recorded, and later
      // states with that same time stop here. Two loads are told apart only if their times differ
      // in milliseconds.
      if (next.now.getTime() === verdictSeenAt.current) return;
      verdictSeenAt.current = next.now.getTime();
      const situation = next.situation;
      // An open protocol leads to the tracking only for a registered unit. In the unregistered
      // flow, or after its ending, the report stays although the verdict has been recorded as
      // seen.
      if (
        situation.permitir === 'A' &&
        !modeFlags.noRegisteredUcMode &&
        !overviewCubit.state.endWithUcNotRegistered
      ) {
        void pushAndReplaceToPage(
          context,
          <LackOfLightProtocolOverviewPage
            reloadMyAccount
            consumerUnit={blankOrSelected()}
            myAccountCubit={myAccountCubit}
          />,
        );
        return;
      }
      // Compared with `false` on purpose: a missing `chamado` or a missing `isSucesso` opens no
      // dialog and leaves the steps usable.
      if (situation.permitir === 'S' && situation.chamado?.isSucesso === false) {
        void showPopup(
          context,
          <DialogModal
            title="Atenção"
            message={situation.chamado.mensagem ?? ''}
            rightText="Fechar"
            onRight={() => {
              context.navigator.pop();
              closeThisPage();
            }}
          />,
          { name: 'LackOfLightRefusedCallDialog', barrierDismissible: false },
        );
      }
    });

    // Replaces the page with a new instance, which brings new controllers, an empty form and
    // another `init` for the unit now selected. `fromServicesList` becomes false here, so `reload`
    // alone decides whether a given account cubit reloads its cards.
    const reopen = (reload: boolean, unit: ConsumerUnit | undefined) =>
      void pushAndReplaceToPage(
        context,
        <InformLackOfLightPage
          reloadMyAccount={reload}
          fromServicesList={false}
          myAccountCubit={myAccountCubit}
          consumerUnit={unit}
        />,
      );

    // The position in this array is the page index used by `stepsController`, and the keys keep
    // each step's identity when others are put in front of it.
    const steps = [
      <SelectWhereIsOccurringBodyWidget key="where" pageController={stepsController} />,
      <CircuitBreakerBodyWidget key="breaker" pageController={stepsController} />,
      <LackOfLightRegisterProtocolBodyWidget
        key="register"
        pageController={stepsController}
        form={form}
        onFormChange={setForm}
      />,
      <LackOfLightProtocolConfirmationBodyWidget
        key="confirmation"
        screensController={screensController}
        fromServicesList={fromServicesList}
        unit={selectedUnit}
        myAccountCubit={myAccountCubit}
      />,
    ];
    // The three extra steps shift the rest. The register step has index 2 for a registered unit
    // and index 5 in this mode, so code that moves the controller to a fixed index must take the
    // mode into account.
    if (modeFlags.noRegisteredUcMode) {
      steps.unshift(
        <LackOfLightInformDataBodyWidget key="data" pageController={stepsController} />,
        <LackOfLightInformBuildNumberAndMotherNameBodyWidget
          key="building"
          pageController={stepsController}
        />,
        <LackOfLightSelectNoRegisteredUcAddressBodyWidget key="address" pageController={stepsController} />,
      );
    }

    // Comes after all hooks, so their order is the same in both views. The form, both controllers
    // and the cubit listener stay alive while the tracking is shown, because this component
    // remains mounted.
    if (screensController.page === STEP.tracking) {
      return (
        <LackOfLightProtocolOverviewPage
          screensController={screensController}
          stepsController={stepsController}
          reloadMyAccount={false}
        />
      );
    }

    // The loading overlay is drawn beside the pager and does not replace it, so the steps stay
    // mounted during a load and keep their local state.
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: flowBackground }}>
        <AppBarInternalRoute
          title="Informar Falta de Luz"
          leading={<ZaptraSvgImage asset="assets/lack-of-light-icon.png" width={28} height={28} />}
          onClose={closeThisPage}
        />
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {(modeFlags.showLackOfLightHeader || state.inited) && (
            <ServicesHeaderWidget
              document={state.user.docWithMask()}
              validateCallback={() => modeFlags.lackOfLightFormHasInput}
              finishedChangeUcCallBack={() => reopen(false, consumerUnit)}
              addNonRegisteredUC
              redirectToAncestralPage={() => reopen(true, selectedCubit.state)}
            />
          )}
          <StepPager controller={stepsController}>{steps}</StepPager>
        </main>
        <SavingInProgressOverlay visible={state.isLoading} text="Carregando" />
      </div>
    );
  },
);
