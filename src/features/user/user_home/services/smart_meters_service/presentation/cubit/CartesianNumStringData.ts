import { fieldsEqual } from '@/features/user/user_home/services/smart_meters_service/domain/entities/valueEquals';

/** A series of the point chart: one value and one label per point, in drawing order. */
export class CartesianNumStringData {
  constructor(
    readonly values: readonly number[],
    readonly labels: readonly string[],
  ) {}

  static empty(): CartesianNumStringData {
    return new CartesianNumStringData([], []);
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.values, s.labels]);
  }
}
