import type { ReactNode } from 'react';

import { useScreenSize } from './screenSize';

export interface Breakpoint {
  width: number;
  name: string;
}

export const MOBILE: Breakpoint = { width: 400, name: 'MOBILE' };

/** Above the breakpoint the layout keeps the breakpoint's width and is scaled up, not reflowed. */
export function frameScale(screenWidth: number, breakpoint: Breakpoint = MOBILE): number {
  return screenWidth > breakpoint.width ? screenWidth / breakpoint.width : 1;
}

export function ResponsiveFrame({ children }: { children: ReactNode }) {
  const { width, height } = useScreenSize();
  const scale = frameScale(width);
  const style =
    scale === 1
      ? { position: 'fixed' as const, inset: 0 }
      : {
          position: 'fixed' as const,
          left: 0,
          top: 0,
          width: MOBILE.width,
          height: height / scale,
          transform: `scale(${scale})`,
          transformOrigin: 'top left',
        };
  return (
    <div className="responsive-frame" data-breakpoint={MOBILE.name} style={style}>
      {children}
    </div>
  );
}
