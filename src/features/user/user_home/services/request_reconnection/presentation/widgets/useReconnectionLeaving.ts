import { createElement, useCallback } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { useRead } from '@/core/library/provider/ProviderScope';
import { modeFlags, setModeFlags } from '@/core/utils/modeFlags';
import { LazyMyAccountOverviewPage } from '@/features/my_account/presentation/pages/lazyPages';
import { ConsumerUnitOverviewCubit } from '@/features/user/user_home/presentation/cubit/ConsumerUnitOverviewCubit';
import { RequestReconnectionCubit } from '@/features/user/user_home/services/request_reconnection/presentation/cubit/RequestReconnectionCubit';
import { pushAndReplaceToPage } from '@/navigator_utils';

/**
 * The ways out of the reconnection. Both clear what the visit set (a customer's unregistered mode too,
 * a visitor's stays with his guest entry) and close the top route; the form's may end on a new account
 * overview, so the account shows the unit the customer moved to or the request just made.
 */
export function useReconnectionLeaving(fromServicesList: boolean) {
  const cubit = useRead(RequestReconnectionCubit);
  const overviewCubit = useRead(ConsumerUnitOverviewCubit);

  const clear = useCallback(() => {
    if (modeFlags.noRegisteredUcMode && !modeFlags.guestMode) {
      setModeFlags({ noRegisteredUcMode: false });
      if (overviewCubit.state.isUCnotRegistered) overviewCubit.changeUCnotRegistered(false);
    }
    cubit.resetStates();
    cubit.isUcNotRegistred(false);
    overviewCubit.isUCSelect(true);
  }, [cubit, overviewCubit]);

  const leavePage = useCallback(
    (context: BuildContext) => {
      clear();
      context.navigator.pop();
    },
    [clear],
  );

  const leaveForm = useCallback(
    (context: BuildContext, succeeded: boolean) => {
      clear();
      if (fromServicesList || (!cubit.state.changeUC && !succeeded)) {
        context.navigator.pop();
        return;
      }
      cubit.changeUc(false);
      context.navigator.pop();
      void pushAndReplaceToPage(context, createElement(LazyMyAccountOverviewPage));
    },
    [clear, cubit, fromServicesList],
  );

  return { leavePage, leaveForm };
}

/** "OK" of a failure: the way out (which closes the dialog), then two more routes. */
export function leaveAfterFailure(context: BuildContext, leave: () => void): void {
  leave();
  context.navigator.pop();
  context.navigator.pop();
}
