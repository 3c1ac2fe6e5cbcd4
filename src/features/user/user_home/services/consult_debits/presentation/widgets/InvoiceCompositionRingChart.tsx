import { type PointerEvent, useState } from 'react';

import { RING_BOX, ringSections, sectionPath } from './ringChartModel';

export interface InvoiceCompositionRingChartProps {
  /** One per section; fewer colours than values repeat from the first. */
  colors: readonly string[];
  /** One per section, in reais; each section's share of the ring is its share of the sum. */
  values: readonly number[];
}

/** Which section a finger or the mouse is over; -1 is none. */
export interface InvoiceCompositionRingChartState {
  touchedIndex: number;
}

/** Press and move both follow the finger; a touch would otherwise stay captured by the first section. */
function followPointer(event: PointerEvent<SVGPathElement>): void {
  const target = event.currentTarget;
  if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
}

/** The composition donut: one section per value, the touched one drawn twice as thick. */
export function InvoiceCompositionRingChart({ colors, values }: InvoiceCompositionRingChartProps) {
  const [state, setState] = useState<InvoiceCompositionRingChartState>({ touchedIndex: -1 });
  if (values.length === 0) return null;
  const touch = (touchedIndex: number) =>
    setState((previous) => (previous.touchedIndex === touchedIndex ? previous : { touchedIndex }));
  const sections = ringSections(values, colors, state.touchedIndex);
  return (
    <svg
      className="composition-ring"
      viewBox={`0 0 ${RING_BOX} ${RING_BOX}`}
      width="100%"
      style={{
        display: 'block',
        maxWidth: RING_BOX,
        aspectRatio: '1',
        overflow: 'hidden',
        touchAction: 'none',
      }}
      aria-hidden
      onPointerUp={() => touch(-1)}
      onPointerCancel={() => touch(-1)}
      onPointerLeave={() => touch(-1)}
    >
      {sections.map((section) => {
        const d = sectionPath(section);
        return (
          <path
            key={section.index}
            className="composition-ring-section"
            data-index={section.index}
            data-width={section.width}
            data-touched={section.index === state.touchedIndex ? 'true' : undefined}
            d={d}
            fill={section.color}
            fillRule="evenodd"
            // The path itself moves, so a touched section grows smoothly rather than jumping.
            style={{ d: `path("${d}")`, transition: 'd 150ms linear' }}
            onPointerDown={(event) => {
              followPointer(event);
              touch(section.index);
            }}
            onPointerMove={() => touch(section.index)}
            onPointerEnter={() => touch(section.index)}
            onPointerLeave={() => touch(-1)}
          />
        );
      })}
    </svg>
  );
}
