import { type MouseEvent, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useCubit } from '@/core/library/bloc/CubitProvider';
import type { MyRow } from '@/features/consumption_history/domain/entities/Invoice';
import { ConsumptionHistoryCubit } from '@/features/consumption_history/presentation/cubit/ConsumptionHistoryCubit';
import { primary, white } from '@/v2/shared/design_system/palettes';
import { materialBlue } from '@/widgets/colors';

import {
  bottomTitles,
  leftTitles,
  prepareData,
  tappedPoint,
  tooltipText,
  valueText,
  xdata,
} from './chartModel';
import { ChartLegend } from './LegendContainer';

const LEFT = 45;
const BOTTOM = 25;
const RIGHT = 15;
const TOP = 8;
const TAP_REACH = 10;
// eslint-disable-next-line no-restricted-syntax -- used once: the cost line's cyan.
const CYAN = '#00BCD4';

function useWidth(fallback: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (element.clientWidth > 0) setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

export interface LineChartInvoiceCostKwhProps {
  rows: readonly MyRow[];
  isCost: boolean;
}

/** Cost or kWh of the last regular invoices, one point per reference month; a tap selects a point. */
export function LineChartInvoiceCostKwh({ rows, isCost }: LineChartInvoiceCostKwhProps) {
  const cubit = useCubit(ConsumptionHistoryCubit);
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const { ref, width } = useWidth(300);
  const model = useMemo(() => prepareData(rows), [rows]);
  const height = width / 2;
  const plotW = Math.max(1, width - LEFT - RIGHT);
  const plotH = Math.max(1, height - TOP - BOTTOM);
  const first = model.points[0]?.x ?? 0;
  const last = model.points[model.points.length - 1]?.x ?? 0;
  // A single point has no horizontal extent, a flat range no vertical one: centre and bottom them.
  const px = (x: number) =>
    last === first ? LEFT + plotW / 2 : LEFT + ((x - first) / (last - first)) * plotW;
  const span = model.maxY - model.minY;
  const py = (y: number) => (span === 0 ? TOP + plotH : TOP + plotH - ((y - model.minY) / span) * plotH);
  const selected = touchedIndex >= 0 ? model.points[touchedIndex] : undefined;

  // Reported on every change of selection, rows or mode, so a mode switch tells the month in the new unit.
  useEffect(() => {
    if (!selected) return;
    cubit.clickPointChart(valueText(selected.y, isCost), xdata(selected.x, model.earliest).label);
  }, [cubit, selected, isCost, model.earliest]);

  const onTap = (event: MouseEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const scale = box.width > 0 ? width / box.width : 1;
    const tap = { x: (event.clientX - box.left) * scale, y: (event.clientY - box.top) * scale };
    const onScreen = model.points.map((point) => ({ x: px(point.x), y: py(point.y) }));
    const hit = tappedPoint(onScreen, tap, TAP_REACH);
    if (hit < 0) return;
    setTouchedIndex((current) => (current === hit ? -1 : hit));
  };

  const line = model.points.map((p, i) => `${i === 0 ? 'M' : 'L'}${px(p.x)},${py(p.y)}`).join(' ');
  const area =
    model.points.length > 0 ? `${line} L${px(last)},${TOP + plotH} L${px(first)},${TOP + plotH} Z` : '';
  const tip = selected ? tooltipText(selected.y, isCost) : '';

  return (
    <div>
      <div ref={ref} style={{ width: '100%' }}>
        <svg
          role="img"
          aria-label={isCost ? 'Gráfico de custo' : 'Gráfico de consumo'}
          width={width}
          height={height}
          viewBox={`0 0 ${width} ${height}`}
          style={{ display: 'block', overflow: 'visible', cursor: 'pointer' }}
          onClick={onTap}
        >
          <defs>
            <linearGradient id="history-line" x1="0" x2="1" y1="0" y2="0">
              <stop offset="0" stopColor={CYAN} />
              <stop offset="1" stopColor={materialBlue} />
            </linearGradient>
          </defs>
          {leftTitles(model).map(({ value, text }) => (
            <g key={value}>
              <line x1={LEFT} x2={LEFT + plotW} y1={py(value)} y2={py(value)} stroke="rgba(0,0,0,0.12)" />
              <text x={LEFT - 6} y={py(value) + 3} textAnchor="end" fontSize={10} fontWeight={700}>
                {text}
              </text>
            </g>
          ))}
          {/* Two invoices of one month share an x: children are keyed by their place. */}
          {bottomTitles(model).map(({ x, text }, index) => (
            <text key={index} x={px(x)} y={TOP + plotH + 8 + 10} textAnchor="middle" fontSize={10}>
              {text}
            </text>
          ))}
          {area && <path d={area} fill="url(#history-line)" opacity={0.3} />}
          {line && <path d={line} fill="none" stroke="url(#history-line)" strokeWidth={2} />}
          {selected && (
            <line
              x1={px(selected.x)}
              x2={px(selected.x)}
              y1={TOP + plotH}
              y2={py(selected.y)}
              stroke={primary.value}
              strokeWidth={2}
            />
          )}
          {model.points.map((point, index) => (
            <circle
              key={index}
              data-testid="chart-point"
              cx={px(point.x)}
              cy={py(point.y)}
              r={index === touchedIndex ? 5 : 3}
              fill={index === touchedIndex ? primary.value : CYAN}
            />
          ))}
          {selected && (
            <foreignObject
              x={Math.min(Math.max(px(selected.x) - 60, 0), width - 120)}
              y={py(selected.y) - 16 - 34}
              width={120}
              height={34}
              overflow="visible"
            >
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <span
                  role="tooltip"
                  style={{
                    background: primary.value,
                    borderRadius: 4,
                    padding: '8px 16px',
                    color: white,
                    textAlign: 'center',
                    fontSize: 12,
                    whiteSpace: 'nowrap',
                    maxWidth: 120,
                    boxSizing: 'border-box',
                  }}
                >
                  {tip}
                </span>
              </div>
            </foreignObject>
          )}
        </svg>
      </div>
      <div style={{ height: 15 }} />
      <ChartLegend />
    </div>
  );
}

/** The chart in a box 0.55 × the screen width high. */
export function PointsLineOrderByDateChart(props: LineChartInvoiceCostKwhProps) {
  const boxHeight = typeof window === 'undefined' ? 200 : window.innerWidth * 0.55;
  return (
    <div style={{ minHeight: boxHeight, width: '100%' }}>
      <LineChartInvoiceCostKwh {...props} />
    </div>
  );
}
