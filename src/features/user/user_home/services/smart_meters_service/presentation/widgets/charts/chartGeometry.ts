// The numbers behind the two charts, kept apart from the views so they can be checked by table.

export const BAR_CHART_HEIGHT = 200;
export const BAR_WIDTH = 11;
export const REFERENCE_LINES = 4;
/** The scale of small consumptions: both the smallest and the largest below 100. */
export const FIXED_SCALE: readonly number[] = [255, 170, 85, 0];

export const POINT_STEP = 47.5;
export const PLOT_HEIGHT = 150;
export const POINT_BOX_HEIGHT = 190;
export const LABEL_ROW_HEIGHT = 40;
export const SPARKLINE_INSET = { left: 24, top: 10, right: 10, bottom: 10 } as const;
export const DOT_SIZE = 7;
export const TARGET_RADIUS = 25;
export const ANCHOR_RADIUS = 10;

/** The integer of a "consumo" text; undefined when absent or not an integer in decimal digits. */
export function consumptionValue(consumo: string | null | undefined): number | undefined {
  return consumo != null && /^\d+$/.test(consumo.trim()) ? Number(consumo.trim()) : undefined;
}

/** The fixed scale when every consumption is below 100, else none (the chart computes its own). */
export function screenBarScale(consumos: readonly (string | null)[]): readonly number[] | undefined {
  const values = consumos.map((c) => consumptionValue(c) ?? 0).sort((a, b) => a - b);
  if (values.length === 0) return FIXED_SCALE;
  return values[0]! < 100 && values.at(-1)! < 100 ? FIXED_SCALE : undefined;
}

/** The given scale, or max, 2max/3, max/3 and 0 of the bars' largest value. */
export function barScale(values: readonly number[], given?: readonly number[]): readonly number[] {
  if (given) return given;
  const max = values.reduce((a, b) => (b > a ? b : a), 0);
  return [0, max, max / 3, (2 * max) / 3].sort((a, b) => b - a);
}

/** A bar's height on a chart of height `chartHeight` whose top line stands for `top`. */
export function barHeight(value: number, top: number, chartHeight = BAR_CHART_HEIGHT): number {
  if (top <= 0) return 0;
  return ((chartHeight - 20 - 30) * ((value * 100) / top)) / 100;
}

/** How high a bar is drawn: never less than 2, so an empty period still shows. */
export function drawnBarHeight(height: number): number {
  return height <= 0 ? 2 : height;
}

/** Each reference line's distance from the chart's bottom. */
export function referenceLineOffsets(scale: readonly number[], chartHeight = BAR_CHART_HEIGHT): number[] {
  const top = scale[0] ?? 0;
  return scale.map((v) => (top <= 0 ? 20 : ((chartHeight - chartHeight / 4) * v) / top + 20));
}

export interface PointChartSize {
  plotWidth: number;
  canvasWidth: number;
  canvasHeight: number;
}

export function pointChartSize(count: number, screenWidth: number): PointChartSize {
  const plotWidth = count === 0 ? screenWidth : count * POINT_STEP;
  return {
    plotWidth,
    canvasWidth: Math.max(0, plotWidth - SPARKLINE_INSET.left - SPARKLINE_INSET.right),
    canvasHeight: PLOT_HEIGHT - SPARKLINE_INSET.top - SPARKLINE_INSET.bottom,
  };
}

export interface Point {
  x: number;
  y: number;
}

/** Where each value is drawn on a canvas of `width` by `height`: the smallest at the bottom, the largest at the top. */
export function sparklinePoints(values: readonly number[], width: number, height: number): Point[] {
  const n = values.length;
  if (n === 0) return [];
  let max = values[0]!;
  let min = values[0]!;
  for (const v of values) {
    if (v > max) max = v;
    if (v < min) min = v;
  }
  const range = max - min === 0 ? 1 : max - min;
  return values.map((v, i) => ({
    x: ((width - 1) / n) * i + 0.5,
    y: height - 1 - ((v - min) * (height - 1)) / range + 0.5,
  }));
}

const round2 = (v: number) => Math.round(v * 100) / 100;

/** The line through the points as one SVG path. */
export function linePath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${round2(p.x)} ${round2(p.y)}`).join('');
}

/** Every dot as one SVG path of circles. */
export function dotsPath(points: readonly Point[], size = DOT_SIZE): string {
  const r = size / 2;
  return points
    .map((p) => `M${round2(p.x - r)} ${round2(p.y)}a${r} ${r} 0 1 0 ${size} 0a${r} ${r} 0 1 0 ${-size} 0`)
    .join('');
}

/** A stretch of the sparkline: its line and dots, and the span of the canvas they cover. */
export interface SparklineChunk {
  left: number;
  width: number;
  line: string;
  dots: string;
}

/**
 * The sparkline cut into stretches of `size` points, each with the line on to the next stretch's first
 * point, so the stretches drawn side by side make the one line. A stretch far from the view need not be
 * in the page: painting a scrolled frame then walks a few dozen points, not thousands.
 */
export function sparklineChunks(
  points: readonly Point[],
  size: number,
  dotSize = DOT_SIZE,
): SparklineChunk[] {
  const chunks: SparklineChunk[] = [];
  // Room for the dots (and the line's round ends) that stand on a stretch's edges.
  const pad = dotSize;
  for (let first = 0; first < points.length; first += size) {
    const own = points.slice(first, first + size);
    const withNext = points.slice(first, first + size + 1);
    const left = withNext[0]!.x - pad;
    chunks.push({
      left,
      width: withNext.at(-1)!.x + pad - left,
      line: linePath(withNext),
      dots: dotsPath(own, dotSize),
    });
  }
  return chunks;
}

/** The bubble's text: a whole number as it is, else three decimals after a decimal comma. */
export function bubbleText(value: number): string {
  const text = Number.isInteger(value) ? String(value) : value.toFixed(3).replace('.', ',');
  return `${text} kWh`;
}

/** A label as shown: padded to two characters; a "#" label is a date, shown from its second character. */
export function pointLabel(label: string): { text: string; isDate: boolean } {
  const padded = label.padStart(2, '0');
  return padded.includes('#') ? { text: padded.slice(1), isDate: true } : { text: padded, isDate: false };
}

/** The indices of the points within one screen either side of the visible part: [from, to). */
export function pointsInView(
  points: readonly Point[],
  scrollOffset: number,
  viewportWidth: number,
): [from: number, to: number] {
  const lo = scrollOffset - viewportWidth - SPARKLINE_INSET.left - TARGET_RADIUS * 2;
  const hi = scrollOffset + 2 * viewportWidth;
  let from = 0;
  while (from < points.length && points[from]!.x < lo) from++;
  let to = from;
  while (to < points.length && points[to]!.x <= hi) to++;
  return [from, to];
}
