import type { ReactNode } from 'react';

import { dh, dw } from '@/core/library/layout/ResponsiveScreenUtil';

function pad(view: ReactNode, left: number, top: number, right: number, bottom: number) {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{view}</div>;
}

/** Wraps a view in padding measured in `dh` (vertical) and `dw` (horizontal). */
export const UiPadding = {
  verticalPadding: (view: ReactNode, n: number) => pad(view, 0, dh(n), 0, dh(n)),
  horizontalPadding: (view: ReactNode, n: number) => pad(view, dw(n), 0, dw(n), 0),
  symetricPadding: (view: ReactNode, horizontal: number, vertical: number) =>
    pad(view, dw(horizontal), dh(vertical), dw(horizontal), dh(vertical)),
  topPadding: (view: ReactNode, n: number) => pad(view, 0, dh(n), 0, 0),
  bottomPadding: (view: ReactNode, n: number) => pad(view, 0, 0, 0, dh(n)),
  leftPadding: (view: ReactNode, n: number) => pad(view, dw(n), 0, 0, 0),
  rightPadding: (view: ReactNode, n: number) => pad(view, 0, 0, dw(n), 0),
};
