/*
 * Shows the automatic-debit service for one unit: the registered bank data when
 * `isReadyRegistered` is true, the registration steps otherwise. The status is not asked for here;
 * it arrives ready-made in the props from the loading page. The unit header gets two callbacks,
 * one telling whether the bank step holds input and one replacing this page with a new loading
 * page, so that the status is asked for again. When the page was opened outside the services menu
 * and has an account cubit, it also keeps the account overview loaded and resets its cards on
 * leaving.
 */
import { useEffect, useState } from 'react';

import { useScreenSize } from '@/core/library/layout/screenSize';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { namedPage } from '@/core/library/navigator/routeName';
import { modeFlags } from '@/core/utils/modeFlags';
import type { ConsumerUnit } from '@/features/common/consumer_unit/ConsumerUnit';
import type { MyAccountCubit } from '@/features/my_account/presentation/cubit/MyAccountCubit';
import { ServicesHeaderWidget } from '@/features/user/services_header/presentation/widgets/ServicesHeaderWidget';
import { AutomaticDebitNotRegisteredContainer } from '@/features/user/user_home/services/automatic_debit/presentation/widgets/AutomaticDebitNotRegisteredContainer';
import { RegisteredBankDetailsContainer } from '@/features/user/user_home/services/automatic_debit/presentation/widgets/RegisteredBankDetailsContainer';
import { pushAndReplaceToPage } from '@/navigator_utils';
import { ZaptraSvgImage } from '@/v2/shared/design_system/ZaptraSvgImage';
import { AppBarInternalRoute } from '@/widgets/AppBarInternalRoute';
import { accentOrange } from '@/widgets/colors';
import { MarginedWhiteFrame } from '@/widgets/MarginedWhiteFrame';

// The loading page opens this one: it comes back through its lazy entry, so the two never import each other.
import { LazySplashAutomatiDebitPage } from './lazyPages';

export interface EnableAutomaticDebitPageProps {
  fromServicesMenu: boolean;
  /** The selected unit when the page was made. */
  consumerUnit: ConsumerUnit;
  /** The customer's masked document, for the unit header. */
  document: string;
  /**
   * May be missing: the page then neither reloads the overview nor resets its cards.
   */
  myAccountCubit?: MyAccountCubit;
  /**
   * Picks the branch to draw. The four detail fields below matter just when this is true; left
   * out, it counts as false.
   */
  isReadyRegistered?: boolean;
  bankDetail?: string;
  branchDetail?: string;
  accountDetail?: string;
  joinDateDetail?: string;
  /**
   * Drawn above either branch; an empty text leaves the paragraph out.
   */
  message?: string;
}

/** The visual viewport's height: on a phone it changes when the keyboard opens or closes. */
function useVisualViewportHeight(): number | undefined {
  // Without a window, or in a browser that has no visual viewport, the height stays undefined and
  // the effect adds no listener.
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  const [height, setHeight] = useState(viewport?.height);
  useEffect(() => {
    if (!viewport) return;
    // The height is read when the event fires, so the state holds the size after the change.
    const onResize = () => setHeight(viewport.height);
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [viewport]);
  return height;
}

/** "Débito Automático": the registered bank data, or the registration steps. */
export const EnableAutomaticDebitPage = namedPage(
  'EnableAutomaticDebitPage',
  function EnableAutomaticDebitPage({
    fromServicesMenu,
    consumerUnit,
    document,
    myAccountCubit,
    isReadyRegistered = false,
    bankDetail,
    branchDetail,
    accountDetail,
    joinDateDetail,
    message = '',
  }: EnableAutomaticDebitPageProps) {
    const context = useBuildContext();
    const size = useScreenSize();
    const viewportHeight = useVisualViewportHeight();
    // Both conditions are needed: from the services menu there is no reload, even with a cubit at
    // hand.
    const reloadsCards = !fromServicesMenu && myAccountCubit !== undefined;

    // On the first display and on every change of the screen's metrics (the keyboard included), so the
    // account overview is current when the customer goes back to it.
    useEffect(() => {
      // The `!` holds because `reloadsCards` is true only with a cubit present. The sizes in the
      // dependency list are not used in the body; they are there to run it again, so a viewport
      // going from 800 to 500 high calls `init` once more.
      if (reloadsCards) void myAccountCubit!.init(consumerUnit);
    }, [reloadsCards, myAccountCubit, consumerUnit, size.width, size.height, viewportHeight]);

    // The effect itself does nothing but return its cleanup, so `setAllCards(false)` runs when the
    // page goes away or gets another cubit, not when it opens.
    useEffect(() => () => myAccountCubit?.setAllCards(false), [myAccountCubit]);

    // A function, not a value: the flag is read when the header asks, so input typed since this
    // page's last render counts.
    const shouldAskForConfirmBeforeChangeUc = () => modeFlags.automaticDebitFormHasInput;
    // `reloadMyAccount` is false because the page that follows the loading page reloads the
    // overview itself. The unit passed on is therefore not used for a reload there, and the status
    // is asked for the unit selected by then.
    const restartForNewUnit = () =>
      void pushAndReplaceToPage(
        context,
        <LazySplashAutomatiDebitPage
          reloadMyAccount={false}
          fromServicesMenu={fromServicesMenu}
          myAccountCubit={myAccountCubit}
          consumerUnit={consumerUnit}
        />,
      );

    return (
      <MarginedWhiteFrame>
        <AppBarInternalRoute
          title="Débito Automático"
          leading={
            <ZaptraSvgImage asset="assets/icon-debito.svg" color={accentOrange} width={28} height={28} />
          }
        />
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
          <ServicesHeaderWidget
            document={document}
            validateCallback={shouldAskForConfirmBeforeChangeUc}
            redirectToAncestralPage={restartForNewUnit}
          />
          {message !== '' && <p style={{ margin: 20, fontSize: 16 }}>{message}</p>}
          {isReadyRegistered ? (
            <RegisteredBankDetailsContainer
              bankDetail={bankDetail}
              branchDetail={branchDetail}
              accountDetail={accountDetail}
              joinDateDetail={joinDateDetail}
            />
          ) : (
            <AutomaticDebitNotRegisteredContainer
              fromServicesMenu={fromServicesMenu}
              myAccountCubit={myAccountCubit}
            />
          )}
        </main>
      </MarginedWhiteFrame>
    );
  },
);
