/*
 * Builds the box as a plain function call, not as a component, around whatever child it is given.
 */
import type { ReactElement, ReactNode } from 'react';

import { dh } from '@/core/library/layout/ResponsiveScreenUtil';
import { bandGrey } from '@/widgets/colors';

/** The receipts' invoice box: light grey, rounded, with a coloured strip along its top. */
export function borderdContainerWithTopStrip(
  child: ReactNode,
  stripColor: string,
  height?: number,
): ReactElement {
  // Without a height the box grows with its child. With one, hidden overflow clips the excess, and
  // the strip keeps its thickness because it may not shrink.
  return (
    <div
      className="bordered-strip-box"
      style={{
        margin: '0 18px',
        background: bandGrey,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        height,
      }}
    >
      <div style={{ height: dh(1), background: stripColor, borderRadius: '10px 10px 0 0', flexShrink: 0 }} />
      {child}
    </div>
  );
}
