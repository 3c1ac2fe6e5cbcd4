import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CubitProvider, useCubit } from '@/core/library/bloc/CubitProvider';
import { useCubitState } from '@/core/library/bloc/hooks';
import { readingOrder, ROWS_READ_IN_ORDER, RowSlots } from '@/core/library/layout/useWindowedList';
import type { CartesianNumStringData } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/CartesianNumStringData';
import type { ScrollController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';
import { accentBlue, chartLineGrey, materialBlue50, primaryColor, textGrey } from '@/widgets/colors';

import {
  ANCHOR_RADIUS,
  bubbleText,
  LABEL_ROW_HEIGHT,
  PLOT_HEIGHT,
  type Point,
  POINT_BOX_HEIGHT,
  POINT_STEP,
  pointChartSize,
  pointLabel,
  pointsInView,
  SPARKLINE_INSET,
  TARGET_RADIUS,
} from './chartGeometry';
import { LinePointsCubit } from './LinePointsCubit';
import { Sparkline } from './Sparkline';

const EMPTY: readonly number[] = [];
/** Until the points are placed there is no range; they are placed before the first paint. */
const NO_POINTS = [0, 0] as const;
/**
 * The drawn range moves by this many points, so most scroll frames render nothing. Each move re-renders
 * the chart, and its frame is the fling's longest: at eight points fewer such frames ran past two screen
 * frames than at sixteen (longer moves) or four (more moves).
 */
const RANGE_STEP = 8;

/**
 * How many points the drawn range holds at this width: always as many, so a move hands the boxes of the
 * points left behind to those coming in instead of building new ones.
 */
function rangeLength(width: number): number {
  const inView = Math.ceil((3 * width + SPARKLINE_INSET.left + TARGET_RADIUS * 2) / POINT_STEP) + 1;
  return Math.ceil((inView + RANGE_STEP) / RANGE_STEP) * RANGE_STEP;
}

/** The points within a screen of the view, from a whole step of RANGE_STEP on. */
function drawnRange(points: readonly Point[], offset: number, width: number): [number, number] {
  const [from, to] = pointsInView(points, offset, width);
  if (from >= to) return [from, to];
  const start = Math.floor(from / RANGE_STEP) * RANGE_STEP;
  return [start, Math.min(points.length, start + Math.max(rangeLength(width), to - start))];
}

export interface CustomLinePointsChartProps {
  scrollController: ScrollController;
  series?: CartesianNumStringData;
  isLoading: boolean;
  /** The screen's width; the chart is as wide. */
  width: number;
}

/** The fixed background: four lines spread over the plot's height. */
function Background({ width }: { width: number }) {
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {[0, 1, 2, 3].map((i) => (
        <div
          key={i}
          style={{
            position: 'absolute',
            left: 0,
            top: (PLOT_HEIGHT / 3) * i - (i === 3 ? 1 : 0),
            width,
            height: 1,
            background: chartLineGrey,
          }}
        />
      ))}
    </div>
  );
}

interface PointTargetsProps {
  index: number;
  x: number;
  y: number;
  label: string;
  selected: boolean;
  onPoint: (index: number) => void;
  onValue: (index: number) => void;
}

// Points already drawn keep their props while the chart scrolls, so only the points coming in render.
const PointTargets = memo(function PointTargets({
  index,
  x,
  y,
  label,
  selected,
  onPoint,
  onValue,
}: PointTargetsProps) {
  return (
    <>
      <div
        role="button"
        aria-label={`Ponto ${label}`}
        aria-pressed={selected}
        onClick={() => onPoint(index)}
        style={{
          position: 'absolute',
          left: x - 1,
          top: y - 15,
          width: TARGET_RADIUS * 2,
          height: TARGET_RADIUS * 2,
          borderRadius: '50%',
          ...readingOrder(2 * index),
        }}
      />
      <div
        role="button"
        aria-label={`Valor ${label}`}
        onClick={(event) => {
          event.stopPropagation();
          onValue(index);
        }}
        style={{
          position: 'absolute',
          left: x + 14,
          top: y,
          width: ANCHOR_RADIUS * 2,
          height: ANCHOR_RADIUS * 2,
          borderRadius: '50%',
          ...readingOrder(2 * index + 1),
        }}
      />
    </>
  );
});

const PointLabel = memo(function PointLabel({
  index,
  x,
  label,
  onPoint,
}: {
  index: number;
  x: number;
  label: string;
  onPoint: (index: number) => void;
}) {
  const shown = pointLabel(label);
  return (
    <div
      onClick={() => onPoint(index)}
      style={{
        position: 'absolute',
        left: x,
        top: 5,
        width: 40,
        height: 40,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        ...readingOrder(index),
      }}
    >
      <span
        data-testid="point-label"
        style={{
          display: 'inline-block',
          transform: 'rotate(-45rad)',
          fontSize: 12,
          whiteSpace: 'nowrap',
          fontWeight: shown.isDate ? 700 : 400,
          color: shown.isDate ? primaryColor : textGrey,
        }}
      >
        {shown.text}
      </span>
    </div>
  );
});

/** The value of the open point, over its dot; the one bubble of the chart. */
function ValueBubble({ point, value }: { point: Point; value: number }) {
  return (
    <Tooltip
      open
      title={<span style={{ fontWeight: 700, fontSize: 14, color: accentBlue }}>{bubbleText(value)}</span>}
      arrow
      placement="top"
      disableFocusListener
      disableHoverListener
      disableTouchListener
      slotProps={{
        tooltip: { sx: { background: materialBlue50, padding: '8px', margin: 0 } },
        arrow: { sx: { color: materialBlue50 } },
        popper: { disablePortal: false },
      }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: point.x + 14,
          top: point.y,
          width: ANCHOR_RADIUS * 2,
          height: ANCHOR_RADIUS * 2,
          pointerEvents: 'none',
        }}
      />
    </Tooltip>
  );
}

const MemoSparkline = memo(Sparkline);

/**
 * The consumption series as a line of dots in a sideways-scrolling plot, 47.5 per point, a rotated label
 * under each and its value in a bubble on tap. Tap targets, bubbles and labels exist only for the points
 * within a screen of the visible part, so a year by the hour scrolls as lightly as a week.
 */
export function CustomLinePointsChart(props: CustomLinePointsChartProps) {
  return (
    <CubitProvider type={LinePointsCubit} create={() => new LinePointsCubit()}>
      <PointsChart {...props} />
    </CubitProvider>
  );
}

function PointsChart({ scrollController, series, isLoading, width }: CustomLinePointsChartProps) {
  const cubit = useCubit(LinePointsCubit);
  const { points, selected } = useCubitState(cubit);
  // The open bubble belongs to the series it was opened on: a new series starts with none open.
  const [openBubble, setBubble] = useState<{ on: unknown; index: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const values = series?.values ?? EMPTY;
  const bubble = openBubble !== null && openBubble.on === values ? openBubble.index : null;
  const labels = series?.labels ?? [];
  const size = pointChartSize(values.length, width);
  const ready = values.length > 0 && points.length === values.length;

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) scrollController.attach(element);
    },
    [scrollController],
  );

  const widthRef = useRef(width);
  useEffect(() => {
    widthRef.current = width;
  });

  useEffect(() => {
    let frame = 0;
    const stop = scrollController.addListener(() => {
      if (cubit.state.selected !== null) cubit.closeTip();
      setBubble(null);
      // One read a frame however many scroll events came, and a render only when the drawn range moves.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const next = scrollController.offset;
        setOffset((current) => {
          const { points } = cubit.state;
          if (points.length === 0) return next;
          const [from, to] = drawnRange(points, current, widthRef.current);
          const [nextFrom, nextTo] = drawnRange(points, next, widthRef.current);
          return from === nextFrom && to === nextTo ? current : next;
        });
      });
    });
    // New points (another series, another width) are placed from where the chart really is.
    const stopPoints = cubit.subscribe(() => setOffset(scrollController.offset));
    return () => {
      stop();
      stopPoints();
      cancelAnimationFrame(frame);
    };
  }, [cubit, scrollController]);

  const [from, to] = ready ? drawnRange(points, offset, width) : [0, 0];
  // One pair for as long as the range stands, so the memoised line draws again only when it moves.
  const drawnLine = useMemo(() => [from, to] as const, [from, to]);
  const onPoint = useCallback((index: number) => cubit.selectPoint(index), [cubit]);
  const onValue = useCallback(
    (index: number) =>
      setBubble((open) => (open?.on === values && open.index === index ? null : { on: values, index })),
    [values],
  );
  // A point leaving the drawn range lends its boxes to one coming in: a scroll moves existing boxes and
  // changes their text, instead of building and dropping nodes. The boxes are drawn in the order of their
  // keys, so a lent box keeps its place among its siblings (a moved element has its boxes built again);
  // screen readers follow each point's reading order.
  const [slots] = useState(() => new RowSlots());
  const keys = slots.assign(from, to);
  const visible: number[] = [];
  for (let i = from; i < to; i++) visible.push(i);
  visible.sort((a, b) => keys.get(a)! - keys.get(b)!);

  return (
    <div style={{ position: 'relative', width, height: POINT_BOX_HEIGHT, overflow: 'hidden' }}>
      <Background width={width} />
      <div
        ref={attach}
        data-testid="point-chart-scroll"
        style={{ position: 'absolute', inset: 0, overflowX: 'auto', overflowY: 'hidden' }}
      >
        <div style={{ width: size.plotWidth }}>
          <div
            data-testid="point-chart-plot"
            style={{
              position: 'relative',
              width: size.plotWidth,
              height: PLOT_HEIGHT,
              ...ROWS_READ_IN_ORDER,
            }}
          >
            {isLoading ? (
              <div
                style={{
                  position: 'absolute',
                  inset: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CircularProgress aria-label="Carregando consumo" size={32} sx={{ color: primaryColor }} />
              </div>
            ) : null}
            <div
              style={{ position: 'absolute', left: SPARKLINE_INSET.left, top: SPARKLINE_INSET.top }}
              onContextMenu={(event) => {
                event.preventDefault();
                cubit.closeTip();
              }}
            >
              <MemoSparkline
                values={values}
                linePointsCubit={cubit}
                width={size.canvasWidth}
                height={size.canvasHeight}
                drawn={ready ? drawnLine : NO_POINTS}
              />
            </div>
            {ready
              ? visible.map((i) => (
                  <PointTargets
                    key={keys.get(i)}
                    index={i}
                    x={points[i]!.x}
                    y={points[i]!.y}
                    label={labels[i] ?? ''}
                    selected={selected === i}
                    onPoint={onPoint}
                    onValue={onValue}
                  />
                ))
              : null}
            {ready && bubble !== null && points[bubble] ? (
              <ValueBubble point={points[bubble]} value={values[bubble]!} />
            ) : null}
          </div>
          <div
            data-testid="point-chart-labels"
            style={{
              position: 'relative',
              width: values.length === 0 ? size.plotWidth : values.length * 47.5,
              height: LABEL_ROW_HEIGHT,
              boxSizing: 'border-box',
              paddingTop: 10,
              ...ROWS_READ_IN_ORDER,
            }}
          >
            {ready
              ? visible.map((i) => (
                  <PointLabel
                    key={keys.get(i)}
                    index={i}
                    x={points[i]!.x}
                    label={labels[i] ?? ''}
                    onPoint={onPoint}
                  />
                ))
              : null}
          </div>
        </div>
      </div>
    </div>
  );
}
