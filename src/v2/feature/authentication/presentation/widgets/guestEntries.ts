/*
 * Opens the services a customer can use without signing in. The entries that depend on the app's
 * mode set their flags first and push the page afterwards; keep that order, so that the flags are
 * set before the page is built. The pushes are not awaited.
 */
import { createElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { setModeFlags } from '@/core/utils/modeFlags';
import { LazyPayOrderPage } from '@/features/third_party_services/presentation/pages/lazyPages';
import { LazyRequestReconnectionOverviewPage } from '@/features/user/user_home/services/request_reconnection/presentation/pages/lazyPages';
import { LazyInformLackOfLightPage } from '@/features/user/user_home/services/without_light/presentation/pages/lazyPages';
import { pushToPage } from '@/navigator_utils';

/** The guest entries: the same action wherever their card stands. */
export const guestEntries = {
  /** Changes no mode flag. */
  paymentSlip(context: BuildContext): void {
    void pushToPage(context, createElement(LazyPayOrderPage, { isGuest: true, doublePop: false }));
  },

  // Sets its own entry flag besides the shared guest ones and turns the header flag off.
  lackOfLight(context: BuildContext): void {
    setModeFlags({
      showLackOfLightHeader: false,
      noRegisteredUcMode: true,
      lackOfLightGuestEntry: true,
      withoutLoginMode: true,
      guestMode: true,
    });
    void pushToPage(
      context,
      createElement(LazyInformLackOfLightPage, { reloadMyAccount: false, fromServicesList: false }),
    );
  },

  // Unlike the power-cut entry, this one also turns loggedInMode off and tells its page that it
  // comes from the services list.
  reconnection(context: BuildContext): void {
    setModeFlags({ loggedInMode: false, noRegisteredUcMode: true, guestMode: true, withoutLoginMode: true });
    void pushToPage(context, createElement(LazyRequestReconnectionOverviewPage, { fromServicesList: true }));
  },
};
