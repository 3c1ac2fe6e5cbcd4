import { fieldsEqual } from './valueEquals';

/** The request of a closed month's consumption by day; month and year without leading zeros. */
export class ShowConsumptionByRefMonthYearDayDto {
  constructor(
    readonly uc: string,
    readonly month: string,
    readonly year: string,
    readonly token: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (d) => [d.uc, d.month, d.year, d.token]);
  }
}
