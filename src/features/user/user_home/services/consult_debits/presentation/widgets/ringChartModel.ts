import type { LinearSales } from '@/features/user/user_home/services/consult_debits/presentation/cubit/ConsultDebitsState';
import { materialGrey } from '@/widgets/colors';

export const RING_HOLE = 120;
export const RING_WIDTH = 30;
export const RING_TOUCHED_WIDTH = 60;
/** The chart's box, in its own units: wide enough for a touched section, which reaches 180 from the centre. */
export const RING_BOX = 2 * (RING_HOLE + RING_TOUCHED_WIDTH);
/** Zero is at 3 o'clock and angles grow clockwise, so the first section starts at the bottom. */
export const RING_START_DEGREES = 90;

/** "#RRGGBB" (or "RRGGBB") as an opaque CSS colour; anything else (a colour the server got wrong) is grey. */
export function opaqueColor(text: string | undefined): string {
  const hex = (text ?? '').replace('#', '');
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : materialGrey;
}

/** The donut's values (reais) and colours, one of each per point, in the points' order. */
export function chartSections(points: readonly LinearSales[]): { values: number[]; colors: string[] } {
  return {
    values: points.map((point) => point.valueInCents / 100),
    colors: points.map((point) => opaqueColor(point.colorHex)),
  };
}

export interface RingSection {
  index: number;
  color: string;
  /** Degrees from 3 o'clock, clockwise. */
  startDegrees: number;
  sweepDegrees: number;
  width: number;
}

/**
 * One drawable section per value with a share of the whole; a value of zero or below takes no room
 * (a negative share would wind the ring backwards). Colours repeat when there are fewer of them.
 */
export function ringSections(
  values: readonly number[],
  colors: readonly string[],
  touchedIndex: number,
): RingSection[] {
  const shares = values.map((value) => (Number.isFinite(value) && value > 0 ? value : 0));
  const total = shares.reduce((sum, share) => sum + share, 0);
  if (total <= 0) return [];
  const sections: RingSection[] = [];
  let start = RING_START_DEGREES;
  shares.forEach((share, index) => {
    if (share === 0) return;
    const sweep = (share / total) * 360;
    sections.push({
      index,
      color: colors.length > 0 ? colors[index % colors.length]! : materialGrey,
      startDegrees: start,
      sweepDegrees: sweep,
      width: index === touchedIndex ? RING_TOUCHED_WIDTH : RING_WIDTH,
    });
    start += sweep;
  });
  return sections;
}

function point(radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  const centre = RING_BOX / 2;
  const x = centre + radius * Math.cos(radians);
  const y = centre + radius * Math.sin(radians);
  return `${x.toFixed(3)} ${y.toFixed(3)}`;
}

/** The SVG path of a section: an annular sector, or a whole annulus when it is the only one. */
export function sectionPath(section: RingSection): string {
  const inner = RING_HOLE;
  const outer = RING_HOLE + section.width;
  const from = section.startDegrees;
  if (section.sweepDegrees >= 359.999) {
    // An arc cannot close on itself: two halves each way, the hole cut out by the even-odd rule.
    const half = from + 180;
    return [
      `M ${point(outer, from)}`,
      `A ${outer} ${outer} 0 1 1 ${point(outer, half)}`,
      `A ${outer} ${outer} 0 1 1 ${point(outer, from)} Z`,
      `M ${point(inner, from)}`,
      `A ${inner} ${inner} 0 1 0 ${point(inner, half)}`,
      `A ${inner} ${inner} 0 1 0 ${point(inner, from)} Z`,
    ].join(' ');
  }
  const to = from + section.sweepDegrees;
  const large = section.sweepDegrees > 180 ? 1 : 0;
  return [
    `M ${point(outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, to)}`,
    `L ${point(inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(inner, from)} Z`,
  ].join(' ');
}
