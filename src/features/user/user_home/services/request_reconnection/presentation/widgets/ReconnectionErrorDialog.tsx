/*
 * Shows a reconnection failure in a popup that a tap outside does not close, so the user goes on
 * through OK, which passes the caller's leave action to leaveAfterFailure.
 */
import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';
import { DialogModal } from '@/widgets/DialogModal';

import { leaveAfterFailure } from './useReconnectionLeaving';

/** A failure of the reconnection: its only button leaves. */
export function showReconnectionError(context: BuildContext, message: string, leave: () => void): void {
  void showPopup(
    context,
    <DialogModal
      title="Atenção"
      message={message}
      rightText="OK"
      onRight={() => leaveAfterFailure(context, leave)}
    />,
    { name: 'RequestReconnectionErrorDialog', barrierDismissible: false },
  );
}
