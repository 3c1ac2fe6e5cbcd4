import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

import { ResponsiveFontSizes } from '@/features/utils/ResponsiveFontSizes';
import { scaledFont, useTextScaleFactor } from '@/features/utils/TextScaleScope';
import { white } from '@/v2/shared/design_system/palettes';
import { textGrey } from '@/widgets/colors';
import { hind } from '@/widgets/fonts';

export interface BottomSheetOptionsWidgetProps {
  label: string;
  icon: ReactNode;
  onTap?: () => void;
  /** Marks the current area for assistive technology. */
  current?: boolean;
}

/** One tab of the unit pages' bottom bar: a quarter of the width, the icon above the label. */
export function BottomSheetOptionsWidget({
  label,
  icon,
  onTap,
  current = false,
}: BottomSheetOptionsWidgetProps) {
  const s = useTextScaleFactor();
  const size = ResponsiveFontSizes.responsiveFontSize12(s);
  return (
    <ButtonBase
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      onClick={onTap}
      sx={{
        width: '25%',
        height: '100%',
        background: white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '4px',
      }}
    >
      {icon}
      <span
        style={{
          fontFamily: hind,
          fontWeight: 700,
          fontSize: size === undefined ? undefined : scaledFont(size, s),
          textAlign: 'center',
          color: textGrey,
        }}
      >
        {label}
      </span>
    </ButtonBase>
  );
}
