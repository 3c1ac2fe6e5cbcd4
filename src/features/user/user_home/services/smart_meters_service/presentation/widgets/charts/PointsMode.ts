/** Which dots the sparkline draws; the chart draws every one. */
export const PointsMode = {
  none: 'PointsMode.none',
  all: 'PointsMode.all',
  last: 'PointsMode.last',
} as const;

export type PointsMode = (typeof PointsMode)[keyof typeof PointsMode];
