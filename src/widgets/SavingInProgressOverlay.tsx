/*
 * Covers the viewport with a translucent white layer that holds a spinner and a text while
 * `visible` is true. The caller owns that flag; the component keeps no state or timer.
 */
import CircularProgress from '@mui/material/CircularProgress';

import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { black } from '@/v2/shared/design_system/palettes';

/** A veil over the whole screen; while visible nothing below it can be tapped. */
export function SavingInProgressOverlay({
  visible,
  text = 'Carregando',
}: {
  visible: boolean;
  /**
   * Serves both as the visible status text and as the spinner's accessible name.
   */
  text?: string;
}) {
  const s = useTextScaleFactor();
  // Falls back to 14 when no size comes back, so `scaledFont` gets a number.
  const size = ResponsiveFontSizes.responsiveFontSize16(s) ?? 14;
  // The layer stays mounted while hidden, which lets the background fade both ways; the spinner
  // and text appear and vanish at once.
  return (
    <div
      className="saving-in-progress-overlay"
      data-visible={visible}
      aria-hidden={!visible}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        background: visible ? 'rgba(255, 255, 255, 0.8)' : 'rgba(255, 255, 255, 0)',
        transition: 'background-color 150ms',
        pointerEvents: visible ? 'auto' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {visible ? (
        <>
          <CircularProgress size={36} thickness={4.9} aria-label={text} />
          <div style={{ height: 8 }} />
          <span role="status" style={{ color: black, fontSize: scaledFont(size, s) }}>
            {text}
          </span>
        </>
      ) : null}
    </div>
  );
}
