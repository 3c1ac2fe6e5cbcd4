/*
 * Runs the reconnection request as a row of steps in a StepPager: the unit's validation result,
 * then the requester's form, with three identification steps in front when the guest or the
 * unregistered-unit mode is on. The page owns the PageController, the text controllers and the
 * protocol and passes them down, while RequestReconnectionCubit carries what one step learns and
 * another needs. A change of the selected unit starts validation from an effect here, and a cubit
 * listener keeps the flow flag and the protocol current. The bar, the back action and the steps
 * all leave through useReconnectionLeaving.
 */
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';

import { useCubitListener, useCubitState } from '@/core/library/bloc/hooks';
import { debugPrint } from '@/core/library/logging/debugPrint';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { usePopScope } from '@/core/library/navigator/usePopScope';
import { useRead } from '@/core/library/provider/ProviderScope';
import { Functions } from '@/core/utils/functions/Functions';
import { MaskTextInputFormatter } from '@/core/utils/functions/MaskTextInputFormatter';
import { modeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import { useSelectedUnitConsumer } from '@/features/common/consumer_unit/SelectedUnitConsumer';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import type { RequestReconnectionState } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionState';
import { dropFocus } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/identification/IdentificationFlow';
import { RequestReconnectioInformBuildNumberAndMotherNameBodyWidget } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/RequestReconnectioInformBuildNumberAndMotherNameBodyWidget';
import { RequestReconnectioInformDataBodyWidget } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/RequestReconnectioInformDataBodyWidget';
import { RequestReconnectionProtocolBodyWidget } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/RequestReconnectionProtocolBodyWidget';
import { RequestReconnectioSelectNoRegisteredUcAddressBodyWidget } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/RequestReconnectioSelectNoRegisteredUcAddressBodyWidget';
import { useReconnectionLeaving } from '@/features/user/user_home/services/request_reconnection/presentation/widgets/useReconnectionLeaving';
import { navigatorKey, pushAndReplaceToPage } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange, flowBackground } from '@/widgets/colors';
import { SavingInProgressOverlay } from '@/widgets/SavingInProgressOverlay';
import { PageController, StepPager } from '@/widgets/StepPager';
import { TextEditingController } from '@/widgets/TextEditingController';

import { RequestReconnectionInitialPage } from './RequestReconnectionInitialPage';

export interface RequestReconnectionOverviewPageProps {
  /** Opened from a unit's services menu or the guest entry. */
  fromServicesList: boolean;
  /** The account overview's state holder, when an account card opens the page. */
  myAccountCubit?: MyAccountCubit;
  /** The unit handed over when the page replaces itself. */
  consumerUnit?: ConsumerUnit;
}

/**
 * Groups eleven digits as 4-2-2-3, so 08001234567 reads 0800 12 34 567.
 */
const PHONE_MASK = new MaskTextInputFormatter('9999 99 99 999');

/** The phone offered when a reconnection is refused, laid into the mask as far as its digits go. */
export function formatReconnectionPhone(telefone: string | undefined): string {
  // A missing phone is masked as empty text, so callers can pass the reply's field unchecked.
  return PHONE_MASK.maskText(telefone ?? '');
}

function PhoneGlyph() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={accentOrange}
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"
      />
    </svg>
  );
}

/** Whether the refused verdict on screen is the one of the flow in use, so its phone is offered. */
function offersPhone(state: RequestReconnectionState): boolean {
  // The strict comparison matters: a reply whose isSucesso is still undefined is no verdict yet,
  // and only an explicit false counts as a refusal.
  if (!state.isLoaded || state.responseGet.isSucesso !== false) return false;
  // Each flow has its own validated flag. Picking it by the current mode keeps a verdict reached
  // in the other flow from bringing up the phone button.
  return modeFlags.noRegisteredUcMode ? state.validatedNoUC : state.validatedWithUC;
}

/** "Solicitar religação": the unit's validation and the request, with the identification first for a unit not registered. */
export const RequestReconnectionOverviewPage = namedPage(
  'RequestReconnectionOverviewPage',
  function RequestReconnectionOverviewPage({
    fromServicesList,
    myAccountCubit,
    consumerUnit,
  }: RequestReconnectionOverviewPageProps) {
    const context = useBuildContext();
    const cubit = useRead(RequestReconnectionCubit);
    const selected = useSelectedUnitConsumer();
    const state = useCubitState(cubit);
    // The initializer form of useState builds the controller once. Creating it directly in the
    // body would give the pager a new one on every drawing and lose the current step.
    const [pageController] = useState(() => new PageController());
    // These live here and not in the form because the header reads them too: its validateCallback
    // answers true as soon as one of the three holds text.
    const [fields] = useState(() => ({
      areaCode: new TextEditingController(),
      phone: new TextEditingController(),
      name: new TextEditingController(),
    }));
    // The last unit is kept twice on purpose. This state redraws the header and the form, while
    // the ref below gives the subscription callback the current value, which a state captured in
    // its closure would not.
    const [lastUnit, setLastUnit] = useState<ConsumerUnit | undefined>(undefined);
    const lastUnitRef = useRef<ConsumerUnit | undefined>(undefined);
    const [protocol, setProtocol] = useState('');
    const { leavePage, leaveForm } = useReconnectionLeaving(fromServicesList);

    // The flow flag of the state follows the app-wide mode.
    const keepFlowFlag = (next: RequestReconnectionState) => {
      // Calls the cubit only when its flag and the mode disagree. The listener below runs this
      // again on later states, so an unconditional call could keep triggering itself.
      if (modeFlags.noRegisteredUcMode && !next.ucNotRegistred) cubit.isUcNotRegistred(true);
      else if (next.ucNotRegistred && !modeFlags.noRegisteredUcMode) cubit.isUcNotRegistred(false);
    };

    useEffect(() => {
      keepFlowFlag(cubit.state);
      // Once at start; later states come through the listener below.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [cubit]);

    useCubitListener(cubit, (next) => {
      keepFlowFlag(next);
      // Only a loaded state replaces the protocol, so the value survives loading and error states
      // in between. A loaded reply without a protocol clears it to empty text.
      if (next.isLoaded) setProtocol(next.responseGet.protocolo ?? '');
    });

    // Follows the selected unit: a new one is validated, and reloads the account below when it was switched.
    useEffect(() => {
      // Traced with units A and B: the first run finds no last unit, so A is validated without
      // being marked as a change; another notification with A returns early; B sets the change
      // flag, may reload the account, and is then validated.
      const follow = () => {
        // A visitor has no selected unit.
        if (modeFlags.guestMode && modeFlags.noRegisteredUcMode) return;
        const unit = selected.consumerUnit;
        const last = lastUnitRef.current;
        if (last !== undefined && last.equals(unit)) return;
        if (last !== undefined) cubit.changeUc(true);
        // The condition asks the cubit's flag, not the local last unit, so this must come after
        // changeUc above, and a flag already set when the page mounts also leads to a reload. The
        // reload is not awaited: if it fails, the error is logged and the validation below still
        // goes ahead.
        if (!fromServicesList && cubit.state.changeUC && myAccountCubit) {
          myAccountCubit
            .init(unit)
            .catch((error: unknown) => debugPrint('Recarga da conta falhou', { error: String(error) }));
        }
        // Recorded before the validation starts, so a repeated notification for the same unit
        // meets the equality check above and does not validate it again.
        lastUnitRef.current = unit;
        setLastUnit(unit);
        // In the unregistered flow the customer's own unit is not what is validated.
        if (!modeFlags.noRegisteredUcMode) void cubit.validateRequestReconnection(unit.number ?? '');
      };
      // The unit already selected is handled by this direct call, without waiting for a
      // notification. If a dependency changes and the effect runs again, the ref still holds the
      // last unit, so the same one is not validated twice.
      follow();
      // The return value of subscribe serves as the effect's cleanup, which ends the subscription
      // on unmount or before the effect runs again.
      return selected.subscribe(follow);
    }, [selected, cubit, fromServicesList, myAccountCubit]);

    // Nothing happens on mount, as the inner function is the cleanup. When this page goes away,
    // the account cubit it was given gets its all-cards flag turned off and its page index put
    // back to 0.
    useEffect(
      () => () => {
        if (myAccountCubit) {
          myAccountCubit.setAllCards(false);
          myAccountCubit.setPageIndex(0);
        }
      },
      [myAccountCubit],
    );

    const leave = () => leavePage(context);
    // The pop itself is refused and leave takes its place, so the back action follows the same way
    // out as the bar's close button. When didPop is true the page has already been popped, and
    // leaving again would navigate twice.
    usePopScope(false, (didPop) => {
      if (!didPop) leave();
    });

    // Replacing the page, where a reset would have to clear each piece, starts over with empty
    // fields, the first step and no last unit. The context is a parameter because the header's two
    // callbacks navigate from different ones: this page's own, or the app navigator's when there
    // is one.
    const recreate = (on: typeof context, unit: ConsumerUnit | undefined) =>
      void pushAndReplaceToPage(
        on,
        <RequestReconnectionOverviewPage
          fromServicesList={fromServicesList}
          myAccountCubit={myAccountCubit}
          consumerUnit={unit}
        />,
      );

    const unregistered = modeFlags.guestMode || modeFlags.noRegisteredUcMode;
    // The keys give each step a stable identity, so React does not confuse the result or the form
    // with another step when three more are put in front of them.
    const steps = [
      <RequestReconnectionInitialPage key="result" pageController={pageController} onLeave={leave} />,
      <RequestReconnectionProtocolBodyWidget
        key="form"
        areaCodeController={fields.areaCode}
        phoneController={fields.phone}
        nameController={fields.name}
        pageController={pageController}
        unit={lastUnit}
        protocol={protocol}
        onLeave={(succeeded) => leaveForm(context, succeeded)}
      />,
    ];
    // With either mode on the pages run data 0, building 1, address 2, result 3, form 4; otherwise
    // result is 0 and form is 1. Since positions shift, a step should move with nextPage and
    // previousPage, not to a fixed index.
    if (unregistered) {
      steps.unshift(
        <RequestReconnectioInformDataBodyWidget key="data" pageController={pageController} />,
        <RequestReconnectioInformBuildNumberAndMotherNameBodyWidget
          key="building"
          pageController={pageController}
        />,
        <RequestReconnectioSelectNoRegisteredUcAddressBodyWidget
          key="address"
          pageController={pageController}
        />,
      );
    }

    // Needs a signed-in user. While a registered unit is loading the header is taken away, so the
    // unit cannot be switched from it mid-request; in the unregistered flow it stays through
    // loading.
    const showHeader = modeFlags.loggedInMode && (!state.isLoading || state.ucNotRegistred);
    const telefone = state.responseGet.telefone ?? '';

    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: flowBackground }}>
        <AppBarInternalRoute
          title="Solicitar religação"
          leading={
            <ZaptraSvgImage asset="assets/icon-religacao.svg" color={accentOrange} width={26} height={26} />
          }
          onClose={() => {
            dropFocus();
            leave();
          }}
        />
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {showHeader && (
            <ServicesHeaderWidget
              document={lastUnit?.userDoc ?? ''}
              addNonRegisteredUC
              validateCallback={() =>
                fields.areaCode.text !== '' || fields.phone.text !== '' || fields.name.text !== ''
              }
              redirectToAncestralPage={() => recreate(context, selected.consumerUnit)}
              finishedChangeUcCallBack={() => recreate(navigatorKey.currentContext ?? context, consumerUnit)}
            />
          )}
          <StepPager controller={pageController}>{steps}</StepPager>
          {offersPhone(state) && (
            <div style={{ padding: '0 20px 20px' }}>
              <Button
                fullWidth
                variant="outlined"
                aria-label={`Ligar para ${formatReconnectionPhone(telefone)}`}
                onClick={() =>
                  void Functions.launchPhoneCall(telefone).catch((error: unknown) =>
                    debugPrint('Ligação não iniciada', { error: String(error) }),
                  )
                }
                style={{ height: 50, borderColor: accentOrange, color: accentOrange, gap: 10 }}
              >
                <PhoneGlyph />
                <b>{formatReconnectionPhone(telefone)}</b>
              </Button>
            </div>
          )}
        </main>
        <SavingInProgressOverlay visible={state.isLoading} />
      </div>
    );
  },
  { canPop: false },
);
