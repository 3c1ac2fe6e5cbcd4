import { casedMonthName } from '@/core/utils/functions/months';

/** The invoice detail's formatting of the reply's texts. */
export class ConsultDebitsController {
  /** "03/2024" reads "Março/2024"; a month outside "01" to "12" gives an empty text. */
  getMonth(reference: string | undefined): string {
    const pieces = (reference ?? '').split('/');
    const month = /^\d{2}$/.test(pieces[0]!) ? casedMonthName(Number(pieces[0])) : undefined;
    return month === undefined ? '' : `${month}/${pieces.at(-1) ?? ''}`;
  }

  /** "#RRGGBB" as an opaque colour; undefined for anything else, which then draws no dot. */
  getInvoiceStatusColor(text: string | undefined): string | undefined {
    return text !== undefined && /^#[0-9a-fA-F]{6}$/.test(text)
      ? `#${text.slice(1).toUpperCase()}`
      : undefined;
  }
}
