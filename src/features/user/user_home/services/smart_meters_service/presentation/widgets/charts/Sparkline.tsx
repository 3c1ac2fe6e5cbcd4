import { useLayoutEffect, useMemo } from 'react';

import { accentBlue } from '@/widgets/colors';

import { DOT_SIZE, dotsPath, linePath, type Point, sparklinePoints } from './chartGeometry';
import { FillMode } from './FillMode';
import type { LinePointsCubit } from './LinePointsCubit';
import { PointsMode } from './PointsMode';

// eslint-disable-next-line no-restricted-syntax -- used once: the sparkline's line.
export const LINE_COLOR = '#03A9F4';

/** The drawing settings of the chart's sparkline. */
export const SPARKLINE_STYLE = {
  lineWidth: 1,
  lineColor: LINE_COLOR,
  pointsMode: PointsMode.all,
  pointSize: DOT_SIZE,
  pointColor: accentBlue,
  fillMode: FillMode.none,
} as const;

/**
 * The painter: where the dots go on a canvas of a given size. Made once per values list; the largest and
 * smallest values are found when it is made.
 */
class _SparklinePainter {
  readonly max: number;
  readonly min: number;

  constructor(readonly values: readonly number[]) {
    this.max = values.length === 0 ? 0 : Math.max(...values);
    this.min = values.length === 0 ? 0 : Math.min(...values);
  }

  paint(width: number, height: number): Point[] {
    return sparklinePoints(this.values, width, height);
  }
}

export interface SparklineProps {
  values: readonly number[];
  linePointsCubit: LinePointsCubit;
  /** Defaults to at most 300 by 100 when the parent sets no size. */
  width?: number;
  height?: number;
}

/**
 * The line and its dots as two SVG paths: a month by the hour is tens of thousands of pixels wide, past
 * what one canvas may hold, and one element per dot would be thousands of nodes.
 */
export function Sparkline({ values, linePointsCubit, width = 300, height = 100 }: SparklineProps) {
  // A new list draws anew (and publishes); the same list given again does not.
  const painter = useMemo(() => new _SparklinePainter(values), [values]);
  const points = useMemo(() => painter.paint(width, height), [painter, width, height]);
  useLayoutEffect(() => {
    linePointsCubit.publish(points);
  }, [linePointsCubit, points]);
  const line = useMemo(() => linePath(points), [points]);
  const dots = useMemo(() => (points.length > 0 ? dotsPath(points) : ''), [points]);
  return (
    <svg width={width} height={height} aria-hidden style={{ display: 'block', overflow: 'visible' }}>
      <path
        d={line}
        fill="none"
        stroke={SPARKLINE_STYLE.lineColor}
        strokeWidth={SPARKLINE_STYLE.lineWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d={dots} fill={SPARKLINE_STYLE.pointColor} />
    </svg>
  );
}
