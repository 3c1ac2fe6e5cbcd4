/**
 * The report page's outer pager, `screensController`; the values are the design's page numbers 0 and 1.
 * The report's own steps move one at a time (and the way back lands on the last one), so they carry no
 * numbers.
 */
export const STEP = {
  report: 0,
  tracking: 1,
} as const;

export type LackOfLightStep = (typeof STEP)[keyof typeof STEP];
