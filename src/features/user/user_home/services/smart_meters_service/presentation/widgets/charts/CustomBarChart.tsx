/*
 * Draws the invoices as a row of tappable bars and keeps that row in step with the card strip. The
 * PageCubit's state is the selected index: it colours the bar and scrolls it into view, while a
 * tap is only reported through onTap. One computed scale feeds both the reference lines and the
 * bar heights.
 */
import { useEffect, useRef } from 'react';

import { useCubitState } from '@/core/library/bloc/hooks';
import type { PageCubit } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/PageCubit';

import { AnimatedCustomBar } from './AnimatedCustomBar';
import { CartesianPlan } from './CartesianPlan';
import { BAR_WIDTH, barHeight, barScale } from './chartGeometry';
import type { CustomBarChartBar } from './CustomBarChartBar';

export interface CustomBarChartProps {
  bars: readonly CustomBarChartBar[];
  width: number;
  height: number;
  /** From the top line down; none for the chart's own. */
  scale?: readonly number[];
  pageCubit: PageCubit;
  onTap: (index: number) => void;
  barWidth?: number;
}

/** One bar per invoice over the reference lines; the bar of the page shown is orange. */
export function CustomBarChart({
  bars,
  width,
  height,
  scale,
  pageCubit,
  onTap,
  barWidth = BAR_WIDTH,
}: CustomBarChartProps) {
  const page = useCubitState(pageCubit);
  // The lines and the bars must share this scale; its first entry is the top line, against which
  // each bar's height is measured.
  const lines = barScale(
    bars.map((b) => b.value),
    scale,
  );
  const top = lines[0] ?? 0;
  // Six cells fill the width whatever the number of bars: at 360 pixels each cell takes 60, and a
  // seventh bar makes the row scroll.
  const cellWidth = width / 6;
  const listRef = useRef<HTMLDivElement | null>(null);
  // With more than six bars the list scrolls: keep the selected one in view.
  useEffect(() => {
    const list = listRef.current;
    if (!list || list.scrollWidth <= list.clientWidth) return;
    // Scrolls by the least distance that shows the whole cell. With 60-pixel cells in a 360-pixel
    // view scrolled to 0, page 7 starts at 420 and ends at 480, so the row moves to 480 - 360 =
    // 120. A cell cut off on the left is aligned to the left edge instead.
    const left = page * cellWidth;
    if (left < list.scrollLeft) list.scrollLeft = left;
    else if (left + cellWidth > list.scrollLeft + list.clientWidth)
      list.scrollLeft = left + cellWidth - list.clientWidth;
  }, [page, cellWidth]);
  return (
    <CartesianPlan width={width} height={height} scale={lines}>
      <div
        ref={listRef}
        role="group"
        aria-label="Consumo por fatura"
        style={{
          height: '100%',
          display: 'flex',
          justifyContent: 'safe center',
          overflowX: 'auto',
          overflowY: 'hidden',
        }}
      >
        {bars.map((bar, i) => (
          <AnimatedCustomBar
            key={i}
            index={i}
            width={barWidth}
            height={barHeight(bar.value, top, height)}
            cellWidth={cellWidth}
            valueText={bar.valueText}
            label={bar.label}
            color={bar.color}
            selectedColor={bar.selectedColor}
            selected={page === i}
            onTap={onTap}
          />
        ))}
      </div>
    </CartesianPlan>
  );
}
