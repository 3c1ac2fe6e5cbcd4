/*
 * Connects the explanation dialog to the popup helper, using the caller's context both to open and
 * to close it.
 */
import { createElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';

import { ShutdownInfoDialog } from './ShutdownInfoDialog';

/** Opens the explanation; its "ok" closes it. */
export function showShutdownInfo(context: BuildContext, title: string, text: string): Promise<unknown> {
  // The dialog can also be dismissed by tapping outside it.
  return showPopup(
    context,
    createElement(ShutdownInfoDialog, { title, text, onOk: () => context.navigator.pop() }),
    { name: 'ShutdownInfoDialog', barrierDismissible: true },
  );
}
