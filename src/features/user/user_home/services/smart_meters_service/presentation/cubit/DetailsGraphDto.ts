import { fieldsEqual } from '@/features/user/user_home/services/smart_meters_service/domain/entities/valueEquals';

import type { CartesianNumStringData } from './CartesianNumStringData';

/** A daily series in the graph cache, keyed by owner, unit and period. */
export class DetailsGraphDto {
  constructor(
    /** The digits of the owner's document as text ("" when it has none): no number overflows or collides. */
    readonly documentNumber: string,
    readonly unitNumber: string,
    /** "" for the open period. */
    readonly month: string,
    /** "" for the open period. */
    readonly year: string,
    readonly hasHourlyData: boolean,
    readonly series: CartesianNumStringData,
    readonly current: boolean,
  ) {}

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (d) => [
      d.documentNumber,
      d.unitNumber,
      d.month,
      d.year,
      d.hasHourlyData,
      d.series,
      d.current,
    ]);
  }
}
