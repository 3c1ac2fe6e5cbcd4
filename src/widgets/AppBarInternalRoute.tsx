import IconButton from '@mui/material/IconButton';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { useBuildContext } from '@/core/library/navigator/BuildContext';
import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';

import { accentOrange } from './colors';
import { CloseIcon } from './icons';

export interface AppBarInternalRouteProps {
  /** Its preferred size; the bar is as high as `size.height`. */
  size?: { height: number };
  leading?: ReactNode;
  title: string;
  /** Absent: the close icon closes the current route. */
  onClose?: () => void;
  fontSize?: number;
}

const TITLE_LINE_HEIGHT = 1.2;
/** Poppins's ascent and descent: each line's glyph box is 1.4 em, taller than its 1.2 em line. */
const POPPINS_GLYPH_BOX = 1.4;

/**
 * The size a title is drawn at: its own while it takes one line; a title that wraps at that size steps down
 * to the largest size whose two lines, glyph boxes included, stay inside the bar. (The browser rounds each
 * line's ascent and descent to whole pixels: a pixel is kept for that.)
 */
function useTitlePx(
  ref: RefObject<HTMLHeadingElement | null>,
  ownPx: number | undefined,
  barHeight: number,
): number | undefined {
  const twoLinesPx = (barHeight - 1) / (TITLE_LINE_HEIGHT + POPPINS_GLYPH_BOX);
  const mayStep = ownPx !== undefined && ownPx > twoLinesPx;
  const [wraps, setWraps] = useState(false);
  useLayoutEffect(() => {
    const title = ref.current;
    if (!mayStep || !title) return;
    // Measured at its own size, whatever it is drawn at, so a stepped title never steps back up and wraps.
    const measure = () => {
      const drawn = title.style.fontSize;
      title.style.fontSize = `${ownPx}px`;
      const lines = title.scrollHeight / (ownPx * TITLE_LINE_HEIGHT);
      title.style.fontSize = drawn;
      setWraps(lines > 1.5);
    };
    measure();
    // Its width follows the screen, and its words' widths the font once loaded.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    resize?.observe(title);
    document.fonts?.addEventListener('loadingdone', measure);
    return () => {
      resize?.disconnect();
      document.fonts?.removeEventListener('loadingdone', measure);
    };
  }, [ref, mayStep, ownPx]);
  return mayStep && wraps ? twoLinesPx : ownPx;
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
  const titleRef = useRef<HTMLHeadingElement>(null);
  const titlePx = useTitlePx(titleRef, titleSize === undefined ? undefined : titleSize * s, size.height);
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
            ref={titleRef}
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontWeight: 700,
              fontSize: titlePx === undefined ? undefined : `${titlePx}px`,
              lineHeight: TITLE_LINE_HEIGHT,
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
