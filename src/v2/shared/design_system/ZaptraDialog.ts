import { createElement } from 'react';

import type { BuildContext } from '@/core/library/navigator/BuildContext';
import { showPopup } from '@/navigator_utils';

import { LazyZaptraDialog } from './lazyPages';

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

/** The design system's dialog; `show` opens it over the current page (a tap outside closes it). */
export class ZaptraDialog {
  constructor(readonly props: ZaptraDialogProps) {}

  /**
   * Fetches the box's code ahead of the first dialog, for pages that may open one with no connection behind
   * it; settles either way (a failed fetch is tried again by the next dialog).
   */
  static preload(): Promise<void> {
    return LazyZaptraDialog.preload();
  }

  /** Completes when the dialog closes. Its route is on the stack at once, its box once its code is there. */
  async show(context: BuildContext): Promise<void> {
    await showPopup(context, createElement(LazyZaptraDialog, this.props), {
      name: 'ZaptraDialog',
      barrierDismissible: true,
    });
  }
}
