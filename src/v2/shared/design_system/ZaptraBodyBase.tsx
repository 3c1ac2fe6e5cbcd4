import type { ReactNode } from 'react';

import { usePopScope } from '@/core/library/navigator/usePopScope';

import { white } from './palettes';
import { ZaptraLoadingVeil } from './ZaptraLoadingVeil';

export interface ZaptraBodyBaseProps {
  header?: ReactNode;
  isLoading?: boolean;
  children?: ReactNode;
}

/** The newer screens' page body: the system back never leaves it, and the loading veil takes every tap. */
export function ZaptraBodyBase({ header, isLoading = false, children }: ZaptraBodyBaseProps) {
  usePopScope(false);
  return (
    <div
      className="zaptra-body-base"
      aria-busy={isLoading || undefined}
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '100%',
        background: white,
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
      }}
    >
      <div
        style={{
          height: '100%',
          background: white,
          borderRadius: 8,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          overflow: 'hidden',
        }}
      >
        {header}
        <div style={{ height: 32, flexShrink: 0 }} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: '0 16px 32px',
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </div>
      {isLoading ? <ZaptraLoadingVeil /> : null}
    </div>
  );
}
