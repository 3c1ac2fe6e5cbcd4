import type { ReactElement } from 'react';

import { dh, useResponsiveScreen } from '@/core/library/layout/ResponsiveScreenUtil';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { black } from '@/v2/shared/design_system/palettes';

import { hind } from './fonts';

function DotText({ color, text }: { color: string; text: string }) {
  useResponsiveScreen();
  const s = useTextScaleFactor();
  return (
    <p data-testid="dotText" style={{ margin: 0 }}>
      <span style={{ color, fontSize: scaledFont(dh(2), s) }}>{'• '}</span>
      <span style={{ color: black, fontFamily: hind, fontSize: scaledFont(dh(1.5), s) }}>{text}</span>
    </p>
  );
}

/** A line that starts with a coloured bullet. */
export function textWithDotMarker(color: string, text: string): ReactElement {
  return <DotText color={color} text={text} />;
}
