import { fieldsEqual } from './valueEquals';

/** The request of the open period's consumption by day. */
export class ShowConsumptionByCurrentMonthDayDto {
  constructor(
    readonly uc: string,
    readonly token: string,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (d) => [d.uc, d.token]);
  }
}
