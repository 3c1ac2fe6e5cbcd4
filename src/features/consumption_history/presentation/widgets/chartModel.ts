import { decimalPtBr } from '@/core/utils/functions/decimalPtBr';
import type { MyRow } from '@/features/consumption_history/domain/entities/Invoice';
import { monthAbbreviation } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryController';

const DAY_MS = 86_400_000;

export interface XData {
  /** Month of the date minus one: 0 = January. */
  monthIndex: number;
  label: string;
}

export interface ChartPoint {
  x: number;
  y: number;
}

export interface ChartModel {
  earliest: Date;
  points: ChartPoint[];
  maxY: number;
  minY: number;
  interval: number;
}

/** Calendar days from `from` to `to`: local midnights may be 23 or 25 hours apart under summer time. */
function calendarDays(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.trunc((b - a) / DAY_MS);
}

export function prepareData(rows: readonly MyRow[]): ChartModel {
  const sorted = [...rows].sort((a, b) => a.date.getTime() - b.date.getTime());
  const earliest = sorted[0]?.date ?? new Date(2000, 0, 1);
  const points = sorted.map((row) => ({ x: calendarDays(earliest, row.date), y: row.value }));
  const ys = points.map((point) => point.y);
  // 1.4 × the largest and 0.4 × the smallest leave room above and below positive amounts; below zero (a
  // credit invoice) they would cut the point off, so the range never stops short of the values.
  const largest = Math.max(...ys);
  const smallest = Math.min(...ys);
  const maxY = ys.length > 0 ? Math.max(largest * 1.4, largest) : 0;
  const minY = ys.length > 0 ? Math.min(smallest * 0.4, smallest) : 0;
  const interval = Math.max(1, Math.trunc((maxY - minY) / 8));
  return { earliest, points, maxY, minY, interval };
}

export function xdata(x: number, earliest: Date): XData {
  const date = new Date(earliest.getFullYear(), earliest.getMonth(), earliest.getDate() + Math.trunc(x));
  const abbreviation = monthAbbreviation(date.getMonth() + 1);
  return {
    monthIndex: date.getMonth(),
    label: abbreviation === '' ? '' : `${abbreviation}/${date.getFullYear()}`,
  };
}

/** "250,0", "1,5mil" above 1000; null off the grid. */
export function leftTitle(value: number, interval: number): string | null {
  if (value % interval !== 0) return null;
  return value > 1000 ? `${decimalPtBr(value / 1000, 1)}mil` : decimalPtBr(value, 1);
}

/** The whole values of the vertical range that carry a label. */
export function leftTitles(model: ChartModel): { value: number; text: string }[] {
  const titles: { value: number; text: string }[] = [];
  // A flat range still gets its one label, on the bottom axis.
  for (let v = Math.ceil(model.minY); v <= Math.floor(model.maxY); v += 1) {
    const text = leftTitle(v, model.interval);
    if (text !== null) titles.push({ value: v, text });
  }
  return titles;
}

/** Labels follow the calendar: a point is labelled when its month index is a multiple of the step. */
export function bottomTitles(model: ChartModel): { x: number; text: string }[] {
  const step = Math.trunc(model.points.length / 3);
  return (
    model.points
      .map((point) => ({ point, data: xdata(point.x, model.earliest) }))
      // With one or two points the step is 0: every point gets its label.
      .filter(({ data }) => step === 0 || data.monthIndex % step === 0)
      .map(({ point, data }) => ({ x: point.x, text: data.label }))
  );
}

/** The selected point's value as the legend under the chart writes it: R$ 123,40; 150 kWh. */
export function tooltipText(y: number, isCost: boolean): string {
  return isCost ? `R$ ${decimalPtBr(y, 2)}` : `${Math.trunc(y)} kWh`;
}

/**
 * The point a tap at (x, y) selects: among the points within `reach` of it along the horizontal axis, the
 * nearest one on the screen, so that two invoices of one month are each reachable. -1 for none.
 */
export function tappedPoint(
  points: readonly { x: number; y: number }[],
  tap: { x: number; y: number },
  reach: number,
): number {
  let hit = -1;
  let best = Infinity;
  points.forEach((point, index) => {
    if (Math.abs(point.x - tap.x) > reach) return;
    const distance = Math.hypot(point.x - tap.x, point.y - tap.y);
    if (distance < best) {
      best = distance;
      hit = index;
    }
  });
  return hit;
}

export function valueText(y: number, isCost: boolean): string {
  return isCost ? `R$ ${y.toFixed(2)}` : `${Math.trunc(y)} kWh`;
}

export function legendValue(text: string): string {
  return text.replaceAll('.', ',');
}
