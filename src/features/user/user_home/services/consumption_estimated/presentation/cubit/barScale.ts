import { Functions } from '@/core/utils/functions/Functions';

// What the month-bar pages (the estimate and the regional average) share.

/** The longest bar, standing for the largest value shown. */
export const LONGEST_BAR = 180;

/** The largest value, from 0; a value replaces the current one only when strictly greater. */
export function highest(values: readonly number[]): number {
  return values.reduce((top, value) => (value > top ? value : top), 0);
}

/** "01" to "12", the whole text, gives the short month; anything else an empty label. */
export function shortMonthOf(text: string | undefined): string {
  return text !== undefined && /^(0[1-9]|1[0-2])$/.test(text) ? Functions.getShortMonth(Number(text)) : '';
}
