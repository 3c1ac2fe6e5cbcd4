import { Cubit } from '@/core/library/bloc/Cubit';

import type { Point } from './chartGeometry';
import { LinePointsState } from './LinePointsState';

/** The point chart's published dot positions and its selection. */
export class LinePointsCubit extends Cubit<LinePointsState> {
  constructor() {
    super(new LinePointsState([], null));
  }

  /** Publishing new positions clears any selection. */
  publish(points: readonly Point[]): void {
    this.emit(new LinePointsState(points, null));
  }

  selectPoint(index: number): void {
    this.emit(new LinePointsState(this.state.points, this.state.selected === index ? null : index));
  }

  closeTip(): void {
    this.emit(new LinePointsState(this.state.points, null));
  }
}
