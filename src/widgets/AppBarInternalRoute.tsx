import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { accentOrange } from './colors';
import { CloseIcon } from './icons';
import { white } from '@/v2/shared/design_system/palettes';

export interface AppBarInternalRouteProps {
  /** Its preferred size; the bar is as high as `size.height`. */
  size?: { height: number };
  leading?: ReactNode;
  title: string;
  /** Absent: the close icon closes the current route. */
  onClose?: () => void;
  fontSize?: number;
}

export function AppBarInternalRoute({
  size = { height: 56 },
  leading,
  title,
  onClose,
  fontSize,
}: AppBarInternalRouteProps) {
  const context = useBuildContext();
  const s = useTextScaleFactor();
  const titleSize = fontSize ?? ResponsiveFontSizes.responsiveFontSize20(s);
  return (
    <header
      className="app-bar-internal-route"
      style={{
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: white,
        boxShadow:
          '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)',
      }}
    >
      <div style={{ height: size.height, display: 'flex', alignItems: 'center', padding: '0 4px' }}>
        <IconButton aria-label="Fechar" onClick={() => (onClose ? onClose() : context.navigator.pop())}>
          <CloseIcon size={30} color={accentOrange} />
        </IconButton>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          {leading ?? null}
          <span style={{ width: 15, flexShrink: 0 }} />
          <h1
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontWeight: 700,
              fontSize: titleSize === undefined ? undefined : scaledFont(titleSize, s),
              // Two lines of the largest title (22 pixels at the top text scale) fit the 56-pixel bar.
              lineHeight: 1.2,
              color: 'rgba(0, 0, 0, 0.87)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </h1>
        </div>
      </div>
    </header>
  );
}
