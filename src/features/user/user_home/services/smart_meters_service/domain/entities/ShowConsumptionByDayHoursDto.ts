import { fieldsEqual } from './valueEquals';

/** The request of one day's consumption by hour; day, month and year without leading zeros. */
export class ShowConsumptionByDayHoursDto {
  constructor(
    readonly uc: string,
    readonly day: string,
    readonly month: string,
    readonly year: string,
    readonly token: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (d) => [d.uc, d.day, d.month, d.year, d.token]);
  }
}
