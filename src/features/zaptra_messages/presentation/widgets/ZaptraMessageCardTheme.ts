import { messageGrey, messageGreyFaded } from '@/widgets/colors';
/** The three colours of a message card. */
export class ZaptraMessageCardTheme {
  constructor(
    readonly titleColor: string,
    readonly dateColor: string,
    readonly bodyColor: string,
  ) {}

  static readonly unread = new ZaptraMessageCardTheme('#F5873380', messageGreyFaded, messageGrey);
  static readonly read = new ZaptraMessageCardTheme('#70707080', messageGreyFaded, messageGrey);

  static of(isRead: boolean): ZaptraMessageCardTheme {
    return isRead ? ZaptraMessageCardTheme.read : ZaptraMessageCardTheme.unread;
  }
}
