import { FormatException } from '@/core/utils/functions/FormatException';

const DAY_TEXT = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/**
 * A calendar date without a time of day. Billing periods and hourly readings are days on the meter's
 * calendar; arithmetic on local midnights would go wrong on the days a clock change makes 23 or 25 hours.
 */
export class CalendarDay {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  static of(year: number, month: number, day: number): CalendarDay {
    // Rolls over months and years the way a date does (day 0 is the last of the month before).
    const date = new Date(Date.UTC(year, month - 1, day));
    return new CalendarDay(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
  }

  /** A "dd/MM/yyyy" text naming a real day; anything else is a format error. */
  static parse(text: string): CalendarDay {
    const match = DAY_TEXT.exec(text);
    if (!match) throw new FormatException('Data inválida', text);
    const [, d, m, y] = match.map(Number) as [number, number, number, number];
    const day = CalendarDay.of(y, m, d);
    if (day.year !== y || day.month !== m || day.day !== d) throw new FormatException('Data inválida', text);
    return day;
  }

  /** The local calendar day of a moment. */
  static fromDate(moment: Date): CalendarDay {
    return new CalendarDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  }

  plusDays(days: number): CalendarDay {
    return CalendarDay.of(this.year, this.month, this.day + days);
  }

  isBefore(other: CalendarDay): boolean {
    return this.key < other.key;
  }

  isAfter(other: CalendarDay): boolean {
    return this.key > other.key;
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarDay && other.key === this.key;
  }

  private get key(): number {
    return this.year * 10000 + this.month * 100 + this.day;
  }

  toString(): string {
    return `${String(this.day).padStart(2, '0')}/${String(this.month).padStart(2, '0')}/${this.year}`;
  }
}
