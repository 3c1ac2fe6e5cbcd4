import { createElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { lazyPage } from '@/core/library/navigator/lazyPage';
import { showPopup } from '@/navigator_utils';

export interface ZaptraDialogProps {
  title?: string;
  description?: string;
  primaryText: string;
  secondaryText?: string;
  /** Path of the SVG shown at the top, tinted primary. */
  icon: string;
  /** The buttons do not close the dialog: their callbacks decide. */
  onPrimary: () => void;
  onSecondary?: () => void;
}

// Start-up registers state holders that can open this dialog but rarely do: the box's code (the kit's
// ripple button among it) is fetched when the first one opens, and its route waits for it as a page's.
const DialogBox = lazyPage<ZaptraDialogProps>('ZaptraDialog', () =>
  import('./ZaptraDialogView').then((module) => module.ZaptraDialogView),
);

/** The design system's dialog; `show` opens it over the current page (a tap outside closes it). */
export class ZaptraDialog {
  constructor(readonly props: ZaptraDialogProps) {}

  /**
   * Fetches the box's code ahead of the first dialog, for pages that may open one with no connection behind
   * it; settles either way (a failed fetch is tried again by the next dialog).
   */
  static preload(): Promise<void> {
    return DialogBox.preload();
  }

  /** Completes when the dialog closes. */
  async show(context: BuildContext): Promise<void> {
    await showPopup(context, createElement(DialogBox, this.props), {
      name: 'ZaptraDialog',
      barrierDismissible: true,
    });
  }
}
