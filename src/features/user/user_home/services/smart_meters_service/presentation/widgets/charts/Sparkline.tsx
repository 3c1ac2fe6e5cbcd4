import { useLayoutEffect, useMemo } from 'react';

import { accentBlue } from '@/widgets/colors';

import { DOT_SIZE, type Point, sparklineChunks, sparklinePoints } from './chartGeometry';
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
  /** The points to draw, [from, to): a long series is drawn only near the view. Every point when absent. */
  drawn?: readonly [number, number];
}

/** Points a stretch of the line holds: one stretch enters the page as a scroll brings it near. */
export const SPARKLINE_CHUNK = 16;

/**
 * The line and its dots as SVG paths, in stretches of a few points side by side: a month by the hour is
 * tens of thousands of pixels wide, past what one canvas may hold; one element per dot would be thousands
 * of nodes; and one path of every point would be walked whole to paint each scrolled frame.
 */
export function Sparkline({ values, linePointsCubit, width = 300, height = 100, drawn }: SparklineProps) {
  // A new list draws anew (and publishes); the same list given again does not.
  const painter = useMemo(() => new _SparklinePainter(values), [values]);
  const points = useMemo(() => painter.paint(width, height), [painter, width, height]);
  useLayoutEffect(() => {
    linePointsCubit.publish(points);
  }, [linePointsCubit, points]);
  const chunks = useMemo(() => sparklineChunks(points, SPARKLINE_CHUNK), [points]);
  const [from, to] = drawn ?? [0, points.length];
  const first = Math.floor(from / SPARKLINE_CHUNK);
  const last = Math.min(chunks.length, Math.ceil(to / SPARKLINE_CHUNK));
  const shown: number[] = [];
  for (let i = first; i < last; i++) shown.push(i);
  return (
    <div aria-hidden style={{ position: 'relative', width, height }}>
      {shown.map((i) => {
        const chunk = chunks[i]!;
        return (
          <svg
            key={i}
            width={chunk.width}
            height={height}
            viewBox={`${chunk.left} 0 ${chunk.width} ${height}`}
            style={{ position: 'absolute', left: chunk.left, top: 0, overflow: 'visible' }}
          >
            <path
              d={chunk.line}
              fill="none"
              stroke={SPARKLINE_STYLE.lineColor}
              strokeWidth={SPARKLINE_STYLE.lineWidth}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
            <path d={chunk.dots} fill={SPARKLINE_STYLE.pointColor} />
          </svg>
        );
      })}
    </div>
  );
}
