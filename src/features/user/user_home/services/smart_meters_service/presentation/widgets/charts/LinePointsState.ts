import { fieldsEqual } from '@/features/user/user_home/services/smart_meters_service/domain/entities/valueEquals';

import type { Point } from './chartGeometry';

class PointValue {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PointValue && other.x === this.x && other.y === this.y;
  }
}

/** The dots the painter last drew, in series order, and the selected one. */
export class LinePointsState {
  readonly points: readonly Point[];

  constructor(
    points: readonly Point[],
    readonly selected: number | null,
  ) {
    this.points = points.map((p) => (p instanceof PointValue ? p : new PointValue(p.x, p.y)));
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (s) => [s.points, s.selected]);
  }
}
