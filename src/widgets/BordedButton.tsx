/*
 * Draws a white button with a thin coloured outline, holding either a text or an icon with a text.
 * Both exported variants put their content into the same frame, which sets the size and takes the
 * tap, so they differ only in what they place inside.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { dh, dw, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';

import { primaryColor } from './colors';
import { poppins } from './fonts';

/**
 * The width is `dw(30)` but gives way to a narrower parent through `maxWidth`. The outer box clips
 * its content, so the press effect cannot spill past the rounded corners.
 */
function Frame({ onPressed, children }: { onPressed: () => void; children: ReactNode }) {
  useResponsiveScreen();
  return (
    <div
      className="borded-button"
      style={{
        height: dh(5),
        width: dw(30),
        maxWidth: '100%',
        boxSizing: 'border-box',
        background: white,
        border: `1px solid ${primaryColor}`,
        borderRadius: 10,
        overflow: 'hidden',
      }}
    >
      <ButtonBase
        onClick={onPressed}
        sx={{ width: '100%', height: '100%', borderRadius: '10px', fontFamily: poppins }}
      >
        {children}
      </ButtonBase>
    </div>
  );
}

export function BordedButton({
  onPressed,
  text,
  fontSize,
}: {
  onPressed: () => void;
  text: string;
  fontSize?: number;
}) {
  // A caller's `fontSize` is scaled just like the default `dh(1.5)`, so it should be passed
  // unscaled.
  const s = useTextScaleFactor();
  return (
    <Frame onPressed={onPressed}>
      <span style={{ color: primaryColor, fontSize: scaledFont(fontSize ?? dh(1.5), s), fontWeight: 500 }}>
        {text}
      </span>
    </Frame>
  );
}

/** `icon` draws in the current colour (the orange). */
export function BordedButtonWithIcon({
  onPressed,
  icon,
  text,
}: {
  onPressed: () => void;
  icon: ReactNode;
  text: string;
}) {
  // There is no size override here: the text is drawn at the scaled `dh(1.5)`.
  const s = useTextScaleFactor();
  return (
    <Frame onPressed={onPressed}>
      <span style={{ color: primaryColor, display: 'flex', alignItems: 'center' }}>{icon}</span>
      <span
        style={{ paddingLeft: dw(1), color: primaryColor, fontSize: scaledFont(dh(1.5), s), fontWeight: 500 }}
      >
        {text}
      </span>
    </Frame>
  );
}
