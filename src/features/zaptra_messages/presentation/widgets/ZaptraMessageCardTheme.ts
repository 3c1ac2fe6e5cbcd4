import { messageGrey, messageGreyFaded } from '@/widgets/colors';
/** The three colours of a message card. */
export class ZaptraMessageCardTheme {
  constructor(
    readonly titleColor: string,
    readonly dateColor: string,
    readonly bodyColor: string,
  ) {}

  /* eslint-disable no-restricted-syntax -- used once each: a card title's faded orange (unread) and grey (read). */
  static readonly unread = new ZaptraMessageCardTheme('#F5873380', messageGreyFaded, messageGrey);
  static readonly read = new ZaptraMessageCardTheme('#70707080', messageGreyFaded, messageGrey);
  /* eslint-enable no-restricted-syntax */

  static of(isRead: boolean): ZaptraMessageCardTheme {
    return isRead ? ZaptraMessageCardTheme.read : ZaptraMessageCardTheme.unread;
  }
}
