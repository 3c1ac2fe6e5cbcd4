/*
 * Lays reference lines and a bottom border behind whatever chart it is given. The scale values are
 * converted to pixel distances from the bottom for the given height, so the lines agree with the
 * bars only if both use the same scale and height.
 */
import type { ReactNode } from 'react';

import { chartLineGrey } from '@/widgets/colors';

import { referenceLineOffsets } from './chartGeometry';

function _CartesianPlanLine({ bottom, width }: { bottom: number; width: number }) {
  return (
    <div
      data-testid="reference-line"
      data-bottom={bottom}
      style={{ position: 'absolute', left: 0, bottom, width, height: 1, background: chartLineGrey }}
    />
  );
}

export interface CartesianPlanProps {
  width: number;
  height: number;
  scale: readonly number[];
  children: ReactNode;
}

/** The reference lines, one per scale value, behind the bars; a bottom border closes the box. */
export function CartesianPlan({ width, height, scale, children }: CartesianPlanProps) {
  // The children come after the lines in an overlay filling the box, so they paint on top. With
  // border-box sizing the bottom border is taken out of the height rather than added to it.
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        borderBottom: `1px solid ${chartLineGrey}`,
      }}
    >
      {referenceLineOffsets(scale, height).map((bottom, i) => (
        <_CartesianPlanLine key={i} bottom={bottom} width={width} />
      ))}
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  );
}
