/** Whether the sparkline fills above or below its line; the chart fills nothing. */
export const FillMode = {
  none: 'FillMode.none',
  above: 'FillMode.above',
  below: 'FillMode.below',
} as const;

export type FillMode = (typeof FillMode)[keyof typeof FillMode];
