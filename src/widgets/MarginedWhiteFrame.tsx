import type { ReactNode } from 'react';

/** A service page's frame: a white column inside a margin of 20 on the light grey background. */
export function MarginedWhiteFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ height: '100%', background: '#F7F7F7', padding: 20, boxSizing: 'border-box', display: 'flex' }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          minHeight: 0,
          background: '#FFFFFF',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
