import type { ReactNode } from 'react';

import { white } from '@/v2/shared/design_system/palettes';

import { flowBackground } from './colors';

/**
 * A service page's frame: a white column inside a margin of 20 on a light background (grey unless told).
 * The app bar inside keeps the top of the screen clear; the frame keeps clear of the bottom.
 */
export function MarginedWhiteFrame({
  children,
  background = flowBackground,
}: {
  children: ReactNode;
  background?: string;
}) {
  return (
    <div
      style={{
        height: '100%',
        background,
        padding: '20px 20px calc(20px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          background: white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
