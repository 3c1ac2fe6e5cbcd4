import CircularProgress from '@mui/material/CircularProgress';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useCubitState } from '@/core/library/bloc/hooks';
import type { CartesianNumStringData } from '@/features/user/user_home/services/smart_meters_service/presentation/cubit/CartesianNumStringData';
import type { ScrollController } from '@/features/user/user_home/services/smart_meters_service/presentation/widgets/ScrollController';
import { LinePointsCubit } from './LinePointsCubit';
import { DOT_COLOR, Sparkline } from './Sparkline';
import {
  ANCHOR_RADIUS,
  LABEL_ROW_HEIGHT,
  PLOT_HEIGHT,
  POINT_BOX_HEIGHT,
  SPARKLINE_INSET,
  TARGET_RADIUS,
  bubbleText,
  pointChartSize,
  pointLabel,
  pointsInView,
} from './chartGeometry';

const LINE_GREY = '#D6D9DC';
const LABEL_GREY = '#737375';
const ORANGE = '#F58733';
const BUBBLE_BLUE = '#E3F2FD';
const EMPTY: readonly number[] = [];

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
            background: LINE_GREY,
          }}
        />
      ))}
    </div>
  );
}

/**
 * The consumption series as a line of dots in a sideways-scrolling plot, 47.5 per point, a rotated label
 * under each and its value in a bubble on tap. Tap targets, bubbles and labels exist only for the points
 * within a screen of the visible part, so a year by the hour scrolls as lightly as a week.
 */
export function CustomLinePointsChart({
  scrollController,
  series,
  isLoading,
  width,
}: CustomLinePointsChartProps) {
  const [cubit] = useState(() => new LinePointsCubit());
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

  useEffect(() => {
    let frame = 0;
    const stop = scrollController.addListener(() => {
      if (cubit.state.selected !== null) cubit.closeTip();
      setBubble(null);
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setOffset(scrollController.offset));
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [cubit, scrollController]);

  useEffect(() => () => void cubit.close(), [cubit]);

  const [from, to] = useMemo(
    () => (ready ? pointsInView(points, offset, width) : [0, 0]),
    [ready, points, offset, width],
  );
  const visible = useMemo(() => {
    const list: number[] = [];
    for (let i = from; i < to; i++) list.push(i);
    return list;
  }, [from, to]);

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
            style={{ position: 'relative', width: size.plotWidth, height: PLOT_HEIGHT }}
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
                <CircularProgress aria-label="Carregando consumo" size={32} sx={{ color: ORANGE }} />
              </div>
            ) : null}
            <div
              style={{ position: 'absolute', left: SPARKLINE_INSET.left, top: SPARKLINE_INSET.top }}
              onContextMenu={(event) => {
                event.preventDefault();
                cubit.closeTip();
              }}
            >
              <Sparkline
                values={values}
                linePointsCubit={cubit}
                width={size.canvasWidth}
                height={size.canvasHeight}
              />
            </div>
            {ready
              ? visible.map((i) => {
                  const p = points[i]!;
                  return (
                    <div key={i}>
                      <div
                        role="button"
                        aria-label={`Ponto ${labels[i] ?? ''}`}
                        aria-pressed={selected === i}
                        onClick={() => cubit.selectPoint(i)}
                        style={{
                          position: 'absolute',
                          left: p.x - 1,
                          top: p.y - 15,
                          width: TARGET_RADIUS * 2,
                          height: TARGET_RADIUS * 2,
                          borderRadius: '50%',
                        }}
                      />
                      <Tooltip
                        open={bubble === i}
                        title={
                          <span style={{ fontWeight: 700, fontSize: 14, color: DOT_COLOR }}>
                            {bubbleText(values[i]!)}
                          </span>
                        }
                        arrow
                        placement="top"
                        disableFocusListener
                        disableHoverListener
                        disableTouchListener
                        slotProps={{
                          tooltip: { sx: { background: BUBBLE_BLUE, padding: '8px', margin: 0 } },
                          arrow: { sx: { color: BUBBLE_BLUE } },
                          popper: { disablePortal: false },
                        }}
                      >
                        <div
                          role="button"
                          aria-label={`Valor ${labels[i] ?? ''}`}
                          onClick={(event) => {
                            event.stopPropagation();
                            setBubble(bubble === i ? null : { on: values, index: i });
                          }}
                          style={{
                            position: 'absolute',
                            left: p.x + 14,
                            top: p.y,
                            width: ANCHOR_RADIUS * 2,
                            height: ANCHOR_RADIUS * 2,
                            borderRadius: '50%',
                          }}
                        />
                      </Tooltip>
                    </div>
                  );
                })
              : null}
          </div>
          <div
            data-testid="point-chart-labels"
            style={{
              position: 'relative',
              width: values.length === 0 ? size.plotWidth : values.length * 47.5,
              height: LABEL_ROW_HEIGHT,
              boxSizing: 'border-box',
              paddingTop: 10,
            }}
          >
            {ready
              ? visible.map((i) => {
                  const label = pointLabel(labels[i] ?? '');
                  return (
                    <div
                      key={i}
                      onClick={() => cubit.selectPoint(i)}
                      style={{
                        position: 'absolute',
                        left: points[i]!.x,
                        top: 5,
                        width: 40,
                        height: 40,
                        display: 'flex',
                        justifyContent: 'center',
                        alignItems: 'flex-start',
                      }}
                    >
                      <span
                        data-testid="point-label"
                        style={{
                          display: 'inline-block',
                          transform: 'rotate(-45rad)',
                          fontSize: 12,
                          whiteSpace: 'nowrap',
                          fontWeight: label.isDate ? 700 : 400,
                          color: label.isDate ? ORANGE : LABEL_GREY,
                        }}
                      >
                        {label.text}
                      </span>
                    </div>
                  );
                })
              : null}
          </div>
        </div>
      </div>
    </div>
  );
}
