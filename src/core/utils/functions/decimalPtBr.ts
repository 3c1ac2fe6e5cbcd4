import { APP_LOCALE } from '@/core/utils/locale';

const formats = new Map<number, Intl.NumberFormat>();

/**
 * A number as the app writes amounts and readings: `digits` decimals after a comma, no thousands
 * separator, a minus only below zero (1234,50; -12,3). Formats are built on first use: building one at
 * script load costs the first paint.
 */
export function decimalPtBr(value: number, digits: number): string {
  let format = formats.get(digits);
  if (!format) {
    format = new Intl.NumberFormat(APP_LOCALE, {
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
      useGrouping: false,
      signDisplay: 'negative',
    });
    formats.set(digits, format);
  }
  return format.format(value);
}
